/*
 * Reads one choice of an option group; a missing or null amount gives an undefined price, while a
 * text amount such as "5" throws.
 */
import { asOptString, type JsonMap } from "@/core/json/json";
import { optNumber } from "@/features/product/data/models/product-json";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";

export class AttributeOptionModel extends AttributeOption {
  /** The price is received under "amount". */
  static fromJson(json: JsonMap): AttributeOptionModel {
    return new AttributeOptionModel(asOptString(json, "name"), optNumber(json, "amount"));
  }
}
