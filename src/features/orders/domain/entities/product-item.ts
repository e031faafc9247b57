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
};

/** One ordered product line. */
export class ProductItem {
  readonly id?: number;
  readonly product_name?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly sub_total?: number;
  readonly product?: string;
  readonly image_url?: string;
  /** Absent when the line carries no option list. */
  readonly options?: readonly Options[];

  constructor(fields: ProductItemFields) {
    this.id = fields.id;
    this.product_name = fields.product_name;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.sub_total = fields.sub_total;
    this.product = fields.product;
    this.image_url = fields.image_url;
    this.options = fields.options;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.product_name,
      this.price,
      this.quantity,
      this.sub_total,
      this.product,
      this.image_url,
      this.options,
    ];
  }
}
