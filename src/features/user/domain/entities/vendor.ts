/*
 * Describes the signed-in vendor as a flat read-only record. VendorFields is the named-argument
 * shape that the constructor takes; the class copies it field by field, and props lists the same
 * values in a fixed order. A new field therefore has to be added in four places: the type, the
 * class, the constructor and props. The compiler does not report one left out of props, nor an
 * optional one that the constructor forgets.
 */
import type { DefaultShop } from "@/features/user/domain/entities/default-shop";

/** Every field of the vendor record; only the onboarding flags are required. */
export type VendorFields = {
  readonly id?: number;
  readonly country_id?: number;
  readonly region_id?: number;
  readonly total_rating?: number;
  readonly rating_count?: number;
  readonly first_name?: string;
  readonly middle_name?: string;
  readonly last_name?: string;
  readonly email?: string;
  /**
   * Dates and times stay text as received; nothing here parses or checks them.
   */
  readonly email_verified_at?: string;
  readonly phone?: string;
  readonly phone_verified_at?: string;
  readonly date_of_birth?: string;
  readonly address?: string;
  readonly city?: string;
  readonly gender?: string;
  readonly profile_url?: string;
  readonly preferred_lang?: string;
  readonly last_seen?: string;
  readonly deletion_requested_at?: string;
  readonly status?: string;
  readonly created_at?: string;
  /**
   * The name is spelled the same way in the type, the class, the constructor and props, so a
   * rename must reach all of them together.
   */
  readonly updatd_at?: string;
  readonly hasShop: boolean;
  /** Absent until the vendor has created a shop. */
  readonly defaultShop?: DefaultShop;
};

/** The signed-in vendor's own record; field names are the server's keys. */
export class Vendor {
  readonly id?: number;
  readonly country_id?: number;
  readonly region_id?: number;
  readonly total_rating?: number;
  readonly rating_count?: number;
  readonly first_name?: string;
  readonly middle_name?: string;
  readonly last_name?: string;
  readonly email?: string;
  readonly email_verified_at?: string;
  readonly phone?: string;
  readonly phone_verified_at?: string;
  readonly date_of_birth?: string;
  readonly address?: string;
  readonly city?: string;
  readonly gender?: string;
  readonly profile_url?: string;
  readonly preferred_lang?: string;
  readonly last_seen?: string;
  readonly deletion_requested_at?: string;
  readonly status?: string;
  readonly created_at?: string;
  readonly updatd_at?: string;
  readonly hasShop: boolean;
  /**
   * The types do not tie this to hasShop, so check it for undefined even when hasShop is true.
   */
  readonly defaultShop?: DefaultShop;

  /**
   * Copies only the named fields, so extra properties on the argument are not carried over. An
   * absent optional field ends up as undefined; no default is filled in.
   */
  constructor(fields: VendorFields) {
    this.id = fields.id;
    this.country_id = fields.country_id;
    this.region_id = fields.region_id;
    this.total_rating = fields.total_rating;
    this.rating_count = fields.rating_count;
    this.first_name = fields.first_name;
    this.middle_name = fields.middle_name;
    this.last_name = fields.last_name;
    this.email = fields.email;
    this.email_verified_at = fields.email_verified_at;
    this.phone = fields.phone;
    this.phone_verified_at = fields.phone_verified_at;
    this.date_of_birth = fields.date_of_birth;
    this.address = fields.address;
    this.city = fields.city;
    this.gender = fields.gender;
    this.profile_url = fields.profile_url;
    this.preferred_lang = fields.preferred_lang;
    this.last_seen = fields.last_seen;
    this.deletion_requested_at = fields.deletion_requested_at;
    this.status = fields.status;
    this.created_at = fields.created_at;
    this.updatd_at = fields.updatd_at;
    this.hasShop = fields.hasShop;
    this.defaultShop = fields.defaultShop;
  }

  get props(): readonly unknown[] {
    // Positions carry the meaning here: an absent field still takes its slot as undefined, so the
    // list has 25 entries for every vendor. The default shop goes in as one object, not spread
    // into its own fields.
    return [
      this.id,
      this.country_id,
      this.region_id,
      this.total_rating,
      this.rating_count,
      this.first_name,
      this.middle_name,
      this.last_name,
      this.email,
      this.email_verified_at,
      this.phone,
      this.phone_verified_at,
      this.date_of_birth,
      this.address,
      this.city,
      this.gender,
      this.profile_url,
      this.preferred_lang,
      this.last_seen,
      this.deletion_requested_at,
      this.status,
      this.created_at,
      this.updatd_at,
      this.hasShop,
      this.defaultShop,
    ];
  }
}
