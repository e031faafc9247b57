import { asBool, asMap, asOptList, asOptString, type JsonMap } from "@/core/json/json";
import { AttributeEntityModel } from "@/features/product/data/models/attribute-entity-model";
import { optId, optNumber } from "@/features/product/data/models/product-json";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";

/** A stored image's address; numbers are turned into text, anything else cannot be shown. */
function imageAddresses(json: JsonMap): string[] {
  const list = asOptList(json, "images") ?? [];
  return list.flatMap((item) =>
    typeof item === "string" ? [item] : typeof item === "number" ? [String(item)] : [],
  );
}

export class ProductEntityModel extends ProductEntity {
  /** Product details; a missing or null "images" reads as no images, so it stays editable. */
  static fromJson(json: JsonMap): ProductEntityModel {
    return new ProductEntityModel({
      name: asOptString(json, "name"),
      description: asOptString(json, "description"),
      category_id: optId(json, "category_id"),
      category_name: asOptString(json, "category_name"),
      parent_category_name: asOptString(json, "parent_category_name"),
      price: optNumber(json, "price"),
      images: imageAddresses(json),
      options: asOptList(json, "options")?.map((group, index) =>
        AttributeEntityModel.fromJson(asMap(group, `options[${index}]`)),
      ),
      shop_id: optId(json, "shop_id"),
      id: optId(json, "id"),
      is_out_of_stock: asBool(json, "is_out_of_stock"),
      out_of_stock_until: asOptString(json, "out_of_stock_until"),
    });
  }
}
