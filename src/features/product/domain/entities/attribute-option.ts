/** One option of an option group; received with "amount", sent with "price". */
export class AttributeOption {
  constructor(
    readonly name?: string,
    readonly price?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.name, this.price];
  }

  toMap(): Record<string, unknown> {
    return { name: this.name ?? null, price: this.price ?? null };
  }
}
