import { JsonDecimal } from "@/core/json/json-encode";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";

export type ProductEntityFields = {
  readonly name?: string;
  readonly description?: string;
  readonly category_id?: number;
  readonly category_name?: string;
  readonly parent_category_name?: string;
  readonly price?: number;
  readonly images?: readonly string[];
  readonly options?: readonly AttributeEntity[];
  readonly shop_id?: number;
  readonly id?: number;
  /** Read with the details, never sent with a create or an edit: stock has its own request. */
  readonly is_out_of_stock?: boolean;
  readonly out_of_stock_until?: string;
};

// The fields, declared once in ProductEntityFields, are merged into the class.
export interface ProductEntity extends ProductEntityFields {}

/**
 * The full product: the details answer, and the body of a create or an edit. Received, its
 * images are the stored addresses; sent, they are the newly chosen pictures in Base64.
 */
export class ProductEntity {
  constructor(fields: ProductEntityFields) {
    Object.assign(this, fields);
  }

  /** The ten keys, always present; the price always with a fractional part (25.0). */
  toMap(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      category_id: this.category_id ?? null,
      category_name: this.category_name ?? null,
      parent_category_name: this.parent_category_name ?? null,
      shop_id: this.shop_id ?? null,
      price: this.price === undefined ? null : new JsonDecimal(this.price),
      images: this.images ? [...this.images] : null,
      id: this.id ?? null,
      options: this.options ? this.options.map((group) => group.toMap()) : null,
    };
  }
}
