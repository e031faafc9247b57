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
};

// The fields, declared once in SubCatProductFields, are merged into the class.
export interface SubCatProduct extends SubCatProductFields {}

/** One product of a category's listing. */
export class SubCatProduct {
  constructor(fields: SubCatProductFields) {
    Object.assign(this, fields);
  }
}
