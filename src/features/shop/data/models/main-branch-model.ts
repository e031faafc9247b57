import { asId, asNum, asOptString, asRequiredBool, type JsonMap } from "@/core/json/json";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";

function readableTime(value: unknown): string | undefined {
  return typeof value === "string" && Number.isFinite(Date.parse(value)) ? value : undefined;
}

export class MainBranchModel extends MainBranch {
  /** Reads a branch; "is_opened" is required, everything else may be absent. */
  static fromJson(json: JsonMap): MainBranchModel {
    return new MainBranchModel({
      id: asId(json, "id"),
      lat: asNum(json, "lat"),
      lng: asNum(json, "lng"),
      geo_data_id: asId(json, "geo_data_id"),
      rating_count: asNum(json, "rating_count"),
      rating: asNum(json, "rating"),
      name: asOptString(json, "name"),
      description: asOptString(json, "description"),
      status: asOptString(json, "status"),
      address: asOptString(json, "address"),
      isOpened: asRequiredBool(json, "is_opened"),
      // A time that cannot be read is no time: the shop still loads, its pause untimed.
      reopen_at: readableTime(json.reopen_at),
    });
  }
}
