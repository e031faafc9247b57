/**
 * Keeps a product's short record as one readonly object whose fields may each be undefined, so
 * readers must allow for gaps, even in the id. Product wraps that object without copying it.
 */
export type ProductFields = {
  readonly id?: number;
  readonly shop_id?: number;
  readonly category_id?: number;
  readonly price?: number;
  readonly rating?: number;
  readonly ratings_count?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly image_url?: string;
  readonly shop_name?: string;
  readonly category_name?: string;
  readonly description?: string;
  readonly status?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly is_featured?: boolean;
  readonly is_out_of_stock?: boolean;
};

/** The short product record answered after a create or an edit. */
export class Product {
  constructor(readonly fields: ProductFields) {}

  get id(): number | undefined {
    return this.fields.id;
  }

  /**
   * Lists the values rather than the fields object, so comparing two lists looks at the contents
   * and not at which object was passed in. A field added to ProductFields needs its own entry
   * here.
   */
  get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.id,
      f.shop_id,
      f.category_id,
      f.price,
      f.rating,
      f.ratings_count,
      f.name,
      f.slug,
      f.image_url,
      f.shop_name,
      f.category_name,
      f.description,
      f.status,
      f.created_at,
      f.updated_at,
      f.is_featured,
      f.is_out_of_stock,
    ];
  }
}
