export type SubCatProductFields = {
  readonly name?: string;
  readonly slug?: string;
  readonly image_url?: string;
  readonly status?: string;
  readonly id: number;
  readonly shop_id: number;
  readonly category_id: number;
  readonly price: number;
  readonly is_out_of_stock?: boolean;
  /** When a sold-out product comes back by itself (ISO 8601); absent when it does not. */
  readonly out_of_stock_until?: string;
  /** Hidden from customers, where the server can hide products. */
  readonly is_hidden?: boolean;
};

// The fields, declared once in SubCatProductFields, are merged into the class.
export interface SubCatProduct extends SubCatProductFields {}

/** One product of a category's listing. */
export class SubCatProduct {
  constructor(fields: SubCatProductFields) {
    Object.assign(this, fields);
  }
}
