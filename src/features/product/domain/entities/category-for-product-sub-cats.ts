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

// The fields, declared once in CategoryForProductSubCatsFields, are merged into the class.
export interface CategoryForProductSubCats extends CategoryForProductSubCatsFields {}

/** One category as the products tab lists it, with its product count. */
export class CategoryForProductSubCats {
  constructor(fields: CategoryForProductSubCatsFields) {
    Object.assign(this, fields);
  }
}
