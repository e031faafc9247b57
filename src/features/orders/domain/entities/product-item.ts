import type { Options } from "@/features/orders/domain/entities/options";

export type ProductItemFields = {
  readonly id?: number;
  readonly product_name?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly sub_total?: number;
  readonly product?: string;
  readonly image_url?: string;
  readonly options?: readonly Options[];
  /** The customer's note on this line ("no pepper"). */
  readonly note?: string;
};

// The fields, declared once in ProductItemFields, are merged into the class.
export interface ProductItem extends ProductItemFields {}

/** One ordered product line. */
export class ProductItem {
  /** Absent when the line carries no option list. */

  constructor(fields: ProductItemFields) {
    Object.assign(this, fields);
  }
}
