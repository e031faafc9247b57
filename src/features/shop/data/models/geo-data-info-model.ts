/*
 * Turns the "data" map of a geo lookup into a geo record. The address and hash go through the
 * strict text reader, so a lookup without them fails as a whole.
 */
import { asId, asNum, asString, type JsonMap } from "@/core/json/json";
import { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";

export class GeoDataInfoModel extends GeoDataInfo {
  /** Reads a geo record; "address" and "geo_hash" are required. */
  static fromJson(json: JsonMap): GeoDataInfoModel {
    return new GeoDataInfoModel({
      id: asId(json, "id"),
      lat: asNum(json, "lat"),
      lng: asNum(json, "lng"),
      address: asString(json, "address"),
      geo_hash: asString(json, "geo_hash"),
    });
  }
}
