import type { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";

// The fields, declared once in VendorFields, are merged into the class.
export interface Vendor extends VendorFields {}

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
  /** Absent until the vendor has created a shop. */
  readonly defaultShop?: DefaultShop;
};

/** The signed-in vendor's own record; field names are the server's keys. */
export class Vendor {
  constructor(fields: VendorFields) {
    Object.assign(this, fields);
  }
}
