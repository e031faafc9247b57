/** How an order is paid: in the customer's app, or in cash when it is handed over. */
export type PaymentMethod = "paid" | "cash";

/** How an order is paid, with the cash the rider collects (GH¢; absent when unreadable). */
export class OrderPayment {
  constructor(
    readonly method: PaymentMethod,
    readonly amount_to_collect?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.method, this.amount_to_collect];
  }
}

/** The rider who carries an order to the customer, once one is assigned. */
export class Rider {
  constructor(
    readonly name?: string,
    readonly phone?: string,
    /** Whole minutes until the rider reaches the shop. */
    readonly eta_minutes?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.name, this.phone, this.eta_minutes];
  }
}
