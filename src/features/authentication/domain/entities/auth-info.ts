import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/** What a successful sign-in yields: the access token and the profile fetched with it. */
export class AuthInfo {
  constructor(
    readonly token: string,
    readonly vendor: Vendor,
  ) {}

  get props(): readonly unknown[] {
    return [this.token, this.vendor];
  }
}
