import type { Customer } from "@/features/orders/domain/entities/customer";
import type { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";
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
  /** The customer's note, how it is paid and its rider: only where the server offers them. */
  readonly note?: string;
  readonly payment?: OrderPayment;
  readonly rider?: Rider;
  /** The kitchen time given at acceptance, and when that was (ISO 8601), where the server keeps them. */
  readonly prep_minutes?: number;
  readonly accepted_at?: string;
};

// The fields, declared once in OrderDetailsFields, are merged into the class.
export interface OrderDetails extends OrderDetailsFields {}

/** One order in full. */
export class OrderDetails {
  /** Absent when the answer names no customer: the order can still be handled. */

  constructor(fields: OrderDetailsFields) {
    Object.assign(this, fields);
  }
}
