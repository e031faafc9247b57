export type CategoryForProductSubCatsFields = {
  readonly id?: number;
  readonly service_id?: number;
  readonly parent_id?: number;
  readonly products_count?: number;
  readonly enabled?: boolean;
  readonly name?: string;
  readonly slug?: string;
  readonly service_name?: string;
  readonly parent_name?: string;
  readonly description?: string;
};

/** One category as the products tab lists it, with its product count. */
export class CategoryForProductSubCats {
  readonly id?: number;
  readonly service_id?: number;
  readonly parent_id?: number;
  readonly products_count?: number;
  readonly enabled?: boolean;
  readonly name?: string;
  readonly slug?: string;
  readonly service_name?: string;
  readonly parent_name?: string;
  readonly description?: string;

  constructor(fields: CategoryForProductSubCatsFields) {
    this.id = fields.id;
    this.service_id = fields.service_id;
    this.parent_id = fields.parent_id;
    this.products_count = fields.products_count;
    this.enabled = fields.enabled;
    this.name = fields.name;
    this.slug = fields.slug;
    this.service_name = fields.service_name;
    this.parent_name = fields.parent_name;
    this.description = fields.description;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.service_id,
      this.parent_id,
      this.products_count,
      this.enabled,
      this.name,
      this.slug,
      this.service_name,
      this.parent_name,
      this.description,
    ];
  }
}
