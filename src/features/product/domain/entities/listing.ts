/** The elements of a list response that could be read, and how many were left out. */
export class Listing<T> {
  constructor(
    readonly items: readonly T[],
    readonly skipped: number = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.items, this.skipped];
  }
}
