export type OrdersFields = {
  readonly order_number?: string;
  readonly status?: string;
  readonly date?: string;
  readonly title?: string;
  readonly id: number;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly image_url?: string;
};

/**
 * One entry of an order list. Only the id is sure: an entry that can be opened is shown even
 * when another of its fields is missing.
 */
export class Orders {
  readonly order_number?: string;
  readonly status?: string;
  readonly date?: string;
  readonly title?: string;
  readonly id: number;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly image_url?: string;

  constructor(fields: OrdersFields) {
    this.order_number = fields.order_number;
    this.status = fields.status;
    this.date = fields.date;
    this.title = fields.title;
    this.id = fields.id;
    this.sub_total = fields.sub_total;
    this.discount = fields.discount;
    this.image_url = fields.image_url;
  }

  get props(): readonly unknown[] {
    return [
      this.order_number,
      this.status,
      this.date,
      this.title,
      this.id,
      this.sub_total,
      this.discount,
      this.image_url,
    ];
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
