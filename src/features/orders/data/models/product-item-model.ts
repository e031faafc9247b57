/*
 * Reads one item of an order, with its options and note. Each field goes through a lenient reader,
 * so a missing or wrongly typed value, even the id, leaves a blank instead of refusing the order
 * that holds the item.
 */
import type { JsonMap } from "@/core/json/json";
import { OptionsModel } from "@/features/orders/data/models/options-model";
import { noteOf } from "@/features/orders/data/models/order-extras-model";
import {
  lenientId,
  optNumber,
  optObjects,
  optText,
} from "@/features/orders/data/models/order-json";
import { ProductItem } from "@/features/orders/domain/entities/product-item";

export class ProductItemModel extends ProductItem {
  /** An absent or null option list gives none. */
  static fromJson(json: JsonMap): ProductItemModel {
    // Options stay undefined without a list, but an empty list stays an empty array.
    return new ProductItemModel({
      id: lenientId(json),
      product_name: optText(json, "product_name"),
      price: optNumber(json, "price"),
      quantity: optNumber(json, "quantity"),
      sub_total: optNumber(json, "sub_total"),
      product: optText(json, "product"),
      image_url: optText(json, "image_url"),
      options: optObjects(json, "options")?.map((option) => OptionsModel.fromJson(option)),
      note: noteOf(json),
    });
  }
}
