import { ChangeNotifier } from "@/core/notifier/change-notifier";

/** The bare access token in memory, read by every screen that builds a request. */
export class AuthenticationProvider extends ChangeNotifier {
  private current: string | undefined;

  /** Without the "Bearer " prefix; absent until a screen sets it. */
  get token(): string | undefined {
    return this.current;
  }

  /** Whether a session token is held; what screens may ask instead of reading the token. */
  get signedIn(): boolean {
    return Boolean(this.current);
  }

  updateToken(token: string | null | undefined): void {
    this.current = token ?? undefined;
    this.notifyListeners();
  }
}
