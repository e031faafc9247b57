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

/** One product of a category's listing. */
export class SubCatProduct {
  readonly name?: string;
  readonly slug?: string;
  readonly image_url?: string;
  readonly status?: string;
  readonly id: number;
  readonly shop_id: number;
  readonly category_id: number;
  readonly price: number;
  readonly is_out_of_stock?: boolean;

  constructor(fields: SubCatProductFields) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.image_url = fields.image_url;
    this.status = fields.status;
    this.id = fields.id;
    this.shop_id = fields.shop_id;
    this.category_id = fields.category_id;
    this.price = fields.price;
    this.is_out_of_stock = fields.is_out_of_stock;
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.slug,
      this.image_url,
      this.status,
      this.id,
      this.shop_id,
      this.category_id,
      this.price,
      this.is_out_of_stock,
    ];
  }
}
