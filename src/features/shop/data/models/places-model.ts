import { asMapList, type JsonMap } from "@/core/json/json";
import { PlaceInfoModel } from "@/features/shop/data/models/place-info-model";
import { Places } from "@/features/shop/domain/entities/places";

export class PlacesModel extends Places {
  /** Reads a place-search answer; "predictions" is required, each element a suggestion. */
  static fromJson(json: JsonMap): PlacesModel {
    return new PlacesModel(
      asMapList(json, "predictions").map((item) => PlaceInfoModel.fromJson(item)),
    );
  }
}
