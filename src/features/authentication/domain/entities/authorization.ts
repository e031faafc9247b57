/** The token set the server issues; only "token" is ever interpreted. */
export class Authorization {
  constructor(
    readonly token?: string,
    readonly type?: string,
    readonly refresh_ttl?: string,
    readonly ttl?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.token, this.type, this.refresh_ttl, this.ttl];
  }

  /** The stored form: exactly these four keys in this order, absent values as null. */
  toMap(): {
    token: string | null;
    type: string | null;
    refresh_ttl: string | null;
    ttl: string | null;
  } {
    return {
      token: this.token ?? null,
      type: this.type ?? null,
      refresh_ttl: this.refresh_ttl ?? null,
      ttl: this.ttl ?? null,
    };
  }
}
