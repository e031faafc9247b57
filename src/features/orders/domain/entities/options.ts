/** One chosen option (extra) of an ordered product. */
export class Options {
  constructor(
    readonly id: number | undefined,
    readonly quantity: number | undefined,
    readonly unit_price: number | undefined,
    readonly name: string | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.quantity, this.unit_price, this.name];
  }
}
