/*
 * Reads a category and throws when its id or name is missing, which lets a listing skip that row
 * and count it.
 */
import { asString, type JsonMap } from "@/core/json/json";
import { optId, reqId } from "@/features/product/data/models/product-json";
import { Category } from "@/features/product/domain/entities/category";

export class CategoryModel extends Category {
  /** "id" and "name" are required; "parent_id" is optional. */
  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(reqId(json, "id"), asString(json, "name"), optId(json, "parent_id"));
  }
}
