/*
 * Gives the domain layer its shop operations as Result values, hiding which datasource serves
 * them. Network operations are wrapped in remoteCall together with networkInfo, and the image
 * operations in localCall, which needs no network information. Each method forwards its argument
 * unchanged and keeps no state between calls. The models returned by the remote datasource are
 * exposed under their domain types.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { localCall, remoteCall } from "@/core/network/repository-frame";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import type { Result } from "@/core/result/result";
import type { ShopLocalDatasource } from "@/features/shop/data/datasources/shop-local-datasource";
import type { ShopRemoteDatasource } from "@/features/shop/data/datasources/shop-remote-datasource";
import type { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Places } from "@/features/shop/domain/entities/places";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type {
  PlaceSearch,
  ShopRepository,
} from "@/features/shop/domain/repositories/shop-repository";

/**
 * Datasource calls are passed as arrow functions, not as promises already started: the frame
 * decides when the work begins, and an exception raised by it arises inside the frame. Calling the
 * datasource first and passing its promise would send the request before remoteCall had run.
 */
export class ShopRepositoryImpl implements ShopRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: ShopRemoteDatasource,
    private readonly local: ShopLocalDatasource,
  ) {}

  createShop(envelope: RequestEnvelope): Promise<Result<Shop>> {
    return remoteCall(this.networkInfo, () => this.remote.createShop(envelope));
  }

  addPaymentMethod(envelope: EnvelopeFor<"addPaymentMethod">): Promise<Result<Shop>> {
    return remoteCall(this.networkInfo, () => this.remote.addPaymentMethod(envelope));
  }

  getShop(envelope: EnvelopeFor<"individualShop">): Promise<Result<Shop>> {
    return remoteCall(this.networkInfo, () => this.remote.getShop(envelope));
  }

  updateShop(envelope: EnvelopeFor<"individualShop">): Promise<Result<Shop>> {
    return remoteCall(this.networkInfo, () => this.remote.updateShop(envelope));
  }

  /**
   * The answer is the branch alone, not the shop, so a caller holding a Shop does not get a
   * refreshed one from here.
   */
  toggleAvailability(envelope: EnvelopeFor<"toggleAvailability">): Promise<Result<MainBranch>> {
    return remoteCall(this.networkInfo, () => this.remote.toggleAvailability(envelope));
  }

  setBranchAvailability(envelope: EnvelopeFor<"branchAvailability">): Promise<Result<MainBranch>> {
    return remoteCall(this.networkInfo, () => this.remote.setBranchAvailability(envelope));
  }

  getGeoID(envelope: RequestEnvelope): Promise<Result<GeoDataInfo>> {
    return remoteCall(this.networkInfo, () => this.remote.getGeoID(envelope));
  }

  /**
   * Goes through the same remoteCall as the shop's own endpoints, although the datasource sends
   * this search to a different service.
   */
  searchPlace(search: PlaceSearch): Promise<Result<Places>> {
    return remoteCall(this.networkInfo, () => this.remote.searchPlace(search));
  }

  takePictureWithCamera(): Promise<Result<PickedImage>> {
    return localCall(() => this.local.takePictureWithCamera());
  }

  selectImageFromGallery(): Promise<Result<PickedImage>> {
    return localCall(() => this.local.selectImageFromGallery());
  }

  /**
   * Takes the picked image itself, so a caller has to unwrap the Result of takePictureWithCamera
   * or selectImageFromGallery before passing its value on.
   */
  convertImageToBase64(file: PickedImage): Promise<Result<string>> {
    return localCall(() => this.local.convertImageToBase64(file));
  }
}
