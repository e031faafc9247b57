/*
 * Reads the server's vendor record into the Vendor entity, field by field, through typed readers.
 * A nested default shop is handed to its own model, and an error in either reader fails the whole
 * read.
 */
import { asInt, asMap, asNum, asOptMap, asOptString, asRequiredBool } from "@/core/json/json";
import { DefaultShopModel } from "@/features/vendorProfile/data/models/default-shop-model";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

export class VendorModel extends Vendor {
  /** The "data" object of the profile answer; "has_shop" is required. */
  static fromJson(json: unknown): VendorModel {
    // The second argument is the name an error gives: text in place of the object fails with
    // 'data' in the message.
    const map = asMap(json, "data");
    // A null or missing shop gives undefined and the vendor is read without one, while a list in
    // its place throws. Once a shop is present, all of its own keys are required, so {"id": 12}
    // alone fails the profile.
    const defaultShop = asOptMap(map, "default_shop");
    return new VendorModel({
      id: asInt(map, "id"),
      country_id: asInt(map, "country_id"),
      region_id: asInt(map, "region_id"),
      total_rating: asNum(map, "total_rating"),
      rating_count: asInt(map, "rating_count"),
      first_name: asOptString(map, "first_name"),
      middle_name: asOptString(map, "middle_name"),
      last_name: asOptString(map, "last_name"),
      email: asOptString(map, "email"),
      email_verified_at: asOptString(map, "email_verified_at"),
      phone: asOptString(map, "phone"),
      phone_verified_at: asOptString(map, "phone_verified_at"),
      date_of_birth: asOptString(map, "date_of_birth"),
      address: asOptString(map, "address"),
      city: asOptString(map, "city"),
      gender: asOptString(map, "gender"),
      profile_url: asOptString(map, "profile_url"),
      preferred_lang: asOptString(map, "preferred_lang"),
      last_seen: asOptString(map, "last_seen"),
      deletion_requested_at: asOptString(map, "deletion_requested_at"),
      status: asOptString(map, "status"),
      created_at: asOptString(map, "created_at"),
      updatd_at: asOptString(map, "updatd_at"),
      hasShop: asRequiredBool(map, "has_shop"),
      defaultShop: defaultShop ? DefaultShopModel.fromJson(defaultShop) : undefined,
    });
  }
}
