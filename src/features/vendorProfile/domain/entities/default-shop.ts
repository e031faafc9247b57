/** The summary of the vendor's default shop whose flags drive onboarding. */
export class DefaultShop {
  constructor(
    readonly shopId: number,
    readonly name: string,
    readonly hasPaymentAccounts: boolean,
    readonly hasBranches: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.shopId, this.name, this.hasPaymentAccounts, this.hasBranches];
  }
}
