/*
 * Reads a category row without demanding any field, so `{}` gives a record instead of an error.
 * Whether the record is usable is decided later: the datasource drops rows lacking an id or a
 * name. Ids must be safe integers, while "products_count" takes any finite number.
 */
import { asBool, asOptString, type JsonMap } from "@/core/json/json";
import { optId, optNumber } from "@/features/product/data/models/product-json";
import { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";

export class CategoryForProductSubCatsModel extends CategoryForProductSubCats {
  /** Every field is optional; a present one must have its type. */
  static fromJson(json: JsonMap): CategoryForProductSubCatsModel {
    return new CategoryForProductSubCatsModel({
      id: optId(json, "id"),
      service_id: optId(json, "service_id"),
      parent_id: optId(json, "parent_id"),
      products_count: optNumber(json, "products_count"),
      enabled: asBool(json, "enabled"),
      name: asOptString(json, "name"),
      slug: asOptString(json, "slug"),
      service_name: asOptString(json, "service_name"),
      parent_name: asOptString(json, "parent_name"),
      description: asOptString(json, "description"),
    });
  }
}
