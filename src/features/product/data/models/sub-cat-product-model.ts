/*
 * Reads one product row from JSON into the listing entity, using the shared helpers that throw a
 * TypeError on a missing or unfit required number. The page reader and the stock and visibility
 * answers rely on it.
 */
import { asBool, asOptString, type JsonMap } from "@/core/json/json";
import { reqId, reqNumber } from "@/features/product/data/models/product-json";
import { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

export class SubCatProductModel extends SubCatProduct {
  /** "id", "shop_id", "category_id" and "price" are required; the stock and visibility flags are optional. */
  static fromJson(json: JsonMap): SubCatProductModel {
    // A price of 0 is accepted, since only a missing or null value counts as absent; a null price
    // throws before any object is built.
    return new SubCatProductModel({
      name: asOptString(json, "name"),
      slug: asOptString(json, "slug"),
      image_url: asOptString(json, "image_url"),
      status: asOptString(json, "status"),
      id: reqId(json, "id"),
      shop_id: reqId(json, "shop_id"),
      category_id: reqId(json, "category_id"),
      price: reqNumber(json, "price"),
      is_out_of_stock: asBool(json, "is_out_of_stock"),
      out_of_stock_until: asOptString(json, "out_of_stock_until"),
      is_hidden: asBool(json, "is_hidden"),
    });
  }
}
