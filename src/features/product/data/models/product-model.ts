/*
 * Reads the product record that the create and edit calls answer with. Missing or null ids and
 * numbers become undefined, while one of the wrong type throws; neither this reader nor the
 * datasource catches that, so the whole call fails. Numbers are checked for being finite, not for
 * their range, and ids must also be whole and safe.
 */
import { asBool, asOptString, type JsonMap } from "@/core/json/json";
import { optId, optNumber } from "@/features/product/data/models/product-json";
import { Product } from "@/features/product/domain/entities/product";

export class ProductModel extends Product {
  /** Every field is optional; the two dates stay text. */
  static fromJson(json: JsonMap): ProductModel {
    return new ProductModel({
      id: optId(json, "id"),
      shop_id: optId(json, "shop_id"),
      category_id: optId(json, "category_id"),
      price: optNumber(json, "price"),
      rating: optNumber(json, "rating"),
      ratings_count: optNumber(json, "ratings_count"),
      name: asOptString(json, "name"),
      slug: asOptString(json, "slug"),
      image_url: asOptString(json, "image_url"),
      shop_name: asOptString(json, "shop_name"),
      category_name: asOptString(json, "category_name"),
      description: asOptString(json, "description"),
      status: asOptString(json, "status"),
      created_at: asOptString(json, "created_at"),
      updated_at: asOptString(json, "updated_at"),
      is_featured: asBool(json, "is_featured"),
      is_out_of_stock: asBool(json, "is_out_of_stock"),
    });
  }
}
