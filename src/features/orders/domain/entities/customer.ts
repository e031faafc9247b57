/** The customer who placed an order. */
export class Customer {
  constructor(
    readonly first_name?: string,
    readonly last_name?: string,
    readonly phone?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.first_name, this.last_name, this.phone];
  }
}
