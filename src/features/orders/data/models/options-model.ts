import type { JsonMap } from "@/core/json/json";
import { lenientId, optNumber, optText } from "@/features/orders/data/models/order-json";
import { Options } from "@/features/orders/domain/entities/options";

export class OptionsModel extends Options {
  /** A missing price or quantity leaves a blank on screen, never an unopenable order. */
  static fromJson(json: JsonMap): OptionsModel {
    return new OptionsModel(
      lenientId(json),
      optNumber(json, "quantity"),
      optNumber(json, "unit_price"),
      optText(json, "name"),
    );
  }
}
