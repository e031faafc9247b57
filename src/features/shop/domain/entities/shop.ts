import type { MainBranch } from "@/features/shop/domain/entities/main-branch";

export type ShopFields = {
  readonly name?: string;
  readonly type?: string;
  readonly size?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly phone_alt?: string;
  readonly gender_of_owner?: string;
  readonly registration_no?: string;
  readonly tin?: string;
  readonly logo_url?: string;
  readonly banner_url?: string;
  readonly ghana_card_url?: string;
  readonly health_certificate_url?: string;
  readonly pharmacy_license_url?: string;
  readonly status?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly address?: string;
  readonly description?: string;
  readonly images?: readonly string[];
  readonly id?: number;
  readonly vendor_id?: number;
  readonly geo_data_id?: number;
  readonly rating?: number;
  readonly rating_count?: number;
  readonly shop_category_id?: number;
  readonly main_branch?: MainBranch;
};

// The fields, declared once in ShopFields, are merged into the class.
export interface Shop extends ShopFields {}

/** One shop as the vendor API describes it; field names are the server's keys. */
export class Shop {
  constructor(fields: ShopFields) {
    Object.assign(this, fields);
  }

  /** The main branch is left out: it changes on its own (opening, closing). */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.type,
      this.size,
      this.email,
      this.phone,
      this.phone_alt,
      this.gender_of_owner,
      this.registration_no,
      this.tin,
      this.logo_url,
      this.banner_url,
      this.ghana_card_url,
      this.health_certificate_url,
      this.pharmacy_license_url,
      this.status,
      this.created_at,
      this.updated_at,
      this.address,
      this.description,
      this.images,
      this.id,
      this.vendor_id,
      this.geo_data_id,
      this.rating,
      this.rating_count,
      this.shop_category_id,
    ];
  }
}
