export type OrdersFields = {
  readonly order_number?: string;
  readonly status?: string;
  readonly date?: string;
  readonly title?: string;
  readonly id: number;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly image_url?: string;
  /** The list's summary, where the server lists it: no details are needed to draw the row. */
  readonly user?: { readonly first_name?: string };
  readonly order_type?: string;
  readonly items_count?: number;
  /** The kitchen time given at acceptance, and when that was (ISO 8601), where the server keeps them. */
  readonly prep_minutes?: number;
  readonly accepted_at?: string;
};

// The fields, declared once in OrdersFields, are merged into the class.
export interface Orders extends OrdersFields {}

/**
 * One entry of an order list. Only the id is sure: an entry that can be opened is shown even
 * when another of its fields is missing.
 */
export class Orders {
  constructor(fields: OrdersFields) {
    Object.assign(this, fields);
  }
}

/** An order list as read: the entries that can be shown, and how many could not be read. */
export class OrdersListing {
  constructor(
    readonly orders: readonly Orders[],
    readonly skipped: number = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.orders, this.skipped];
  }
}
