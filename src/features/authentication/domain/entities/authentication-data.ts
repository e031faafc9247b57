/** The "data" object of authentication answers; recovery hands back a short-lived token here. */
export class AuthenticationData {
  constructor(readonly token?: string) {}

  get props(): readonly unknown[] {
    return [this.token];
  }
}
