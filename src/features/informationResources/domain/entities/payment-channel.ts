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

/** A bank or mobile-money network a shop can be paid through. */
export class PaymentChannel {
  readonly id?: number;
  readonly paymentMethodId?: number;
  readonly enabled?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly code?: string;
  readonly paymentMethod?: string;
  readonly description?: string;

  constructor(fields: PaymentChannelFields) {
    this.id = fields.id;
    this.paymentMethodId = fields.paymentMethodId;
    this.enabled = fields.enabled;
    this.name = fields.name;
    this.slug = fields.slug;
    this.code = fields.code;
    this.paymentMethod = fields.paymentMethod;
    this.description = fields.description;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.paymentMethodId,
      this.enabled,
      this.name,
      this.slug,
      this.code,
      this.paymentMethod,
      this.description,
    ];
  }
}
