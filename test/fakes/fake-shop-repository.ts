/*
 * Imitates the shop repository in three ways. Shop requests are logged in `sent` and answered from
 * a field, which may hold a finished result or a promise the test settles later. Place searches
 * and geo lookups go into their own lists, and each stays open until the test calls `answer` or
 * `fail` on its entry. Picture calls depend on `nextPick` and `conversionFailure` and leave no
 * trace in `sent`. The two functions at the end build values to answer lookups and searches with.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { failure, type Result, success } from "@/core/result/result";
import { DisplayName } from "@/features/shop/domain/entities/display-name";
import { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { PlaceInfo } from "@/features/shop/domain/entities/place-info";
import { Places } from "@/features/shop/domain/entities/places";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type {
  PlaceSearch,
  ShopRepository,
} from "@/features/shop/domain/repositories/shop-repository";

import { type Answer, notUsed, type Pending, pendingAnswer } from "./answers";

/**
 * The shop repository of the screen tests: it records what the screens send and answers what
 * each test sets; place searches and geo lookups wait until the test answers them.
 */
export class FakeShopRepository implements ShopRepository {
  readonly sent: { operation: string; envelope: RequestEnvelope }[] = [];
  createAnswer: Answer<Shop> = failure("no answer set");
  addPaymentAnswer: Answer<Shop> = failure("no answer set");
  getShopAnswer: Answer<Shop> = failure("no answer set");
  /** The next pick's outcome: a picture, or a cancelled pick. */
  nextPick: PickedImage | null = null;
  /** When set, converting a picture fails with this text. */
  conversionFailure: string | null = null;
  readonly converted: PickedImage[] = [];
  readonly searches: Pending<PlaceSearch, Places>[] = [];
  readonly lookups: Pending<RequestEnvelope, GeoDataInfo>[] = [];

  async createShop(envelope: RequestEnvelope) {
    this.sent.push({ operation: "createShop", envelope });
    // An async method that returns a promise makes its caller wait for it, so a deferred answer
    // keeps the request in flight after it is logged.
    return this.createAnswer;
  }
  async addPaymentMethod(envelope: RequestEnvelope) {
    this.sent.push({ operation: "addPaymentMethod", envelope });
    return this.addPaymentAnswer;
  }
  async getShop(envelope: RequestEnvelope) {
    this.sent.push({ operation: "getShop", envelope });
    return this.getShopAnswer;
  }
  searchPlace(search: PlaceSearch) {
    return pendingAnswer(search, this.searches);
  }
  getGeoID(envelope: RequestEnvelope) {
    return pendingAnswer(envelope, this.lookups);
  }
  /**
   * `notUsed` resolves to a failure, so calling one of these three gives a failed result, not an
   * exception.
   */
  updateShop = notUsed as () => Promise<Result<Shop>>;
  toggleAvailability = notUsed as () => Promise<Result<MainBranch>>;
  setBranchAvailability = notUsed as () => Promise<Result<MainBranch>>;
  takePictureWithCamera = async () => this.pick();
  selectImageFromGallery = async () => this.pick();
  async convertImageToBase64(file: PickedImage): Promise<Result<string>> {
    // Logged before the failure check, so a conversion that fails is listed too.
    this.converted.push(file);
    if (this.conversionFailure !== null) return failure(this.conversionFailure);
    return success(file.base64 ?? "");
  }

  private pick(): Result<PickedImage> {
    // The picture is not used up: camera and gallery both return it until the test sets another
    // one or null.
    return this.nextPick ? success(this.nextPick) : failure("Exception: No image selected");
  }
}

export function geoData(id: number, address: string, lat = 5.6, lng = -0.18): GeoDataInfo {
  return new GeoDataInfo({ id, lat, lng, address, geo_hash: "ebzz" });
}

export function places(
  ...entries: [placeId: string, mainText: string | undefined, description: string][]
) {
  // An entry puts the main text second, while `PlaceInfo` takes it last, wrapped in a
  // `DisplayName`.
  return new Places(
    entries.map(([id, main, description]) => new PlaceInfo(id, description, new DisplayName(main))),
  );
}
