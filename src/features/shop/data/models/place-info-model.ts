/*
 * Turns one place suggestion into an entity, handing the nested "structured_formatting" map to the
 * display name's own reader. That map must be present, though the main text inside it may be
 * absent.
 */
import { asMap, asString, type JsonMap } from "@/core/json/json";
import { DisplayNameModel } from "@/features/shop/data/models/display-name-model";
import { PlaceInfo } from "@/features/shop/domain/entities/place-info";

export class PlaceInfoModel extends PlaceInfo {
  /** Reads a suggestion; all three keys are required. */
  static fromJson(json: JsonMap): PlaceInfoModel {
    return new PlaceInfoModel(
      asString(json, "place_id"),
      asString(json, "description"),
      DisplayNameModel.fromJson(asMap(json.structured_formatting, "structured_formatting")),
    );
  }
}
