import { asMap, asRequiredBool, asRequiredInt, asString } from "@/core/json/json";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";

export class DefaultShopModel extends DefaultShop {
  /** Every key is required: one missing fails the whole profile read. */
  static fromJson(json: unknown): DefaultShopModel {
    const map = asMap(json, "default_shop");
    return new DefaultShopModel(
      asRequiredInt(map, "id"),
      asString(map, "name"),
      asRequiredBool(map, "has_payment_accounts"),
      asRequiredBool(map, "has_branches"),
    );
  }
}
