import type { Customer } from "@/features/orders/domain/entities/customer";
import type { ProductItem } from "@/features/orders/domain/entities/product-item";

export type OrderDetailsFields = {
  readonly id?: number;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly price?: number;
  readonly order_number?: string;
  readonly image_url?: string;
  readonly status?: string;
  readonly date?: string;
  readonly order_type?: string;
  readonly user?: Customer;
  readonly items: readonly ProductItem[];
};

/** One order in full. */
export class OrderDetails {
  readonly id?: number;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly price?: number;
  readonly order_number?: string;
  readonly image_url?: string;
  readonly status?: string;
  readonly date?: string;
  readonly order_type?: string;
  /** Absent when the answer names no customer: the order can still be handled. */
  readonly user?: Customer;
  readonly items: readonly ProductItem[];

  constructor(fields: OrderDetailsFields) {
    this.id = fields.id;
    this.sub_total = fields.sub_total;
    this.discount = fields.discount;
    this.price = fields.price;
    this.order_number = fields.order_number;
    this.image_url = fields.image_url;
    this.status = fields.status;
    this.date = fields.date;
    this.order_type = fields.order_type;
    this.user = fields.user;
    this.items = fields.items;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.sub_total,
      this.discount,
      this.price,
      this.order_number,
      this.image_url,
      this.status,
      this.date,
      this.order_type,
      this.user,
      this.items,
    ];
  }
}
