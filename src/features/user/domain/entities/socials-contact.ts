/** One of the marketplace's social-network accounts. */
export class SocialsContact {
  constructor(
    readonly handle: string,
    readonly link: string,
    /** Matched against the names of `SupportListingTypes`. */
    readonly type: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.handle, this.link, this.type];
  }
}
