/*
 * Turns the JSON of a shop into a shop entity, field by field, through typed readers that raise on
 * a wrong type. The nested branch and the image list get readers of their own, and an error in
 * either one fails the whole shop.
 */
import {
  asId,
  asNum,
  asOptList,
  asOptMap,
  asOptString,
  asString,
  type JsonMap,
} from "@/core/json/json";
import { MainBranchModel } from "@/features/shop/data/models/main-branch-model";
import { Shop } from "@/features/shop/domain/entities/shop";

/**
 * An absent list stays undefined, while an empty one gives an empty array.
 */
function asOptTextList(json: JsonMap, key: string): string[] | undefined {
  return asOptList(json, key)?.map((item, index) => {
    // The item is wrapped in a one-key map so that asString can check it and name its place: a bad
    // second image is reported as "images[1]".
    const itemKey = `${key}[${index}]`;
    return asString({ [itemKey]: item }, itemKey);
  });
}

export class ShopModel extends Shop {
  /** Reads a shop; every field may be absent, a present one must have its type. */
  static fromJson(json: JsonMap): ShopModel {
    // The branch is optional, but one that is present must carry "is_opened", or reading the shop
    // raises.
    const branch = asOptMap(json, "main_branch");
    return new ShopModel({
      name: asOptString(json, "name"),
      type: asOptString(json, "type"),
      size: asOptString(json, "size"),
      email: asOptString(json, "email"),
      phone: asOptString(json, "phone"),
      phone_alt: asOptString(json, "phone_alt"),
      gender_of_owner: asOptString(json, "gender_of_owner"),
      registration_no: asOptString(json, "registration_no"),
      tin: asOptString(json, "tin"),
      logo_url: asOptString(json, "logo_url"),
      banner_url: asOptString(json, "banner_url"),
      ghana_card_url: asOptString(json, "ghana_card_url"),
      health_certificate_url: asOptString(json, "health_certificate_url"),
      pharmacy_license_url: asOptString(json, "pharmacy_license_url"),
      status: asOptString(json, "status"),
      created_at: asOptString(json, "created_at"),
      updated_at: asOptString(json, "updated_at"),
      address: asOptString(json, "address"),
      description: asOptString(json, "description"),
      images: asOptTextList(json, "images"),
      id: asId(json, "id"),
      vendor_id: asId(json, "vendor_id"),
      geo_data_id: asId(json, "geo_data_id"),
      rating: asNum(json, "rating"),
      rating_count: asNum(json, "rating_count"),
      shop_category_id: asId(json, "shop_category_id"),
      main_branch: branch ? MainBranchModel.fromJson(branch) : undefined,
    });
  }
}
