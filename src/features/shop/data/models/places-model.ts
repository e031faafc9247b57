import { asMap, type JsonMap } from "@/core/json/json";
import { PlaceInfoModel } from "@/features/shop/data/models/place-info-model";
import { Places } from "@/features/shop/domain/entities/places";

export class PlacesModel extends Places {
  /** Reads a place-search answer; "predictions" is required, each element a suggestion. */
  static fromJson(json: JsonMap): PlacesModel {
    const predictions = json.predictions;
    if (!Array.isArray(predictions)) {
      const got = predictions === null || predictions === undefined ? "null" : typeof predictions;
      throw new TypeError(`type '${got}' is not a subtype of type 'List' for 'predictions'`);
    }
    return new PlacesModel(
      predictions.map((item, index) =>
        PlaceInfoModel.fromJson(asMap(item, `predictions[${index}]`)),
      ),
    );
  }
}
