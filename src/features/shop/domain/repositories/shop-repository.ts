import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import type { Result } from "@/core/result/result";
import type { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Places } from "@/features/shop/domain/entities/places";
import type { Shop } from "@/features/shop/domain/entities/shop";

/** The search map of a place search: "searchText" is what the vendor typed. */
export type PlaceSearch = Record<string, unknown>;

/** The shop operations; none throws, each answers a result. */
export interface ShopRepository {
  createShop(envelope: RequestEnvelope): Promise<Result<Shop>>;
  addPaymentMethod(envelope: EnvelopeFor<"addPaymentMethod">): Promise<Result<Shop>>;
  getShop(envelope: EnvelopeFor<"individualShop">): Promise<Result<Shop>>;
  updateShop(envelope: EnvelopeFor<"individualShop">): Promise<Result<Shop>>;
  toggleAvailability(envelope: EnvelopeFor<"toggleAvailability">): Promise<Result<MainBranch>>;
  /** Opens or closes the branch, closing until "reopen_at" where the server keeps pauses. */
  setBranchAvailability(envelope: EnvelopeFor<"branchAvailability">): Promise<Result<MainBranch>>;
  getGeoID(envelope: RequestEnvelope): Promise<Result<GeoDataInfo>>;
  searchPlace(search: PlaceSearch): Promise<Result<Places>>;
  takePictureWithCamera(): Promise<Result<PickedImage>>;
  selectImageFromGallery(): Promise<Result<PickedImage>>;
  convertImageToBase64(file: PickedImage): Promise<Result<string>>;
}

/**
 * An interface does not exist at run time, so a lookup needs a value in its place; the type
 * parameter ties that value to ShopRepository.
 */
export const ShopRepositoryToken = new TypedToken<ShopRepository>("ShopRepository");
