export type PaymentChannelFields = {
  readonly id?: number;
  readonly paymentMethodId?: number;
  /** 1 or 0. */
  readonly enabled?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly code?: string;
  readonly paymentMethod?: string;
  readonly description?: string;
};

// The fields, declared once in PaymentChannelFields, are merged into the class.
export interface PaymentChannel extends PaymentChannelFields {}

/** A bank or mobile-money network a shop can be paid through. */
export class PaymentChannel {
  constructor(fields: PaymentChannelFields) {
    Object.assign(this, fields);
  }
}
