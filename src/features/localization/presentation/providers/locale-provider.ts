import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import type { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";

/** The interface language; read from the store at every access, so no copy can go stale. */
export class LocaleProvider extends ChangeNotifier {
  constructor(
    private readonly getCurrentLocale: GetCurrentLocale,
    private readonly changeLocale: ChangeLocale,
  ) {
    super();
  }

  get locale(): string {
    return this.getCurrentLocale.call();
  }

  /** Stores the code, then notifies; a failed store throws and nothing is notified. */
  async changeLocal(code: string): Promise<void> {
    await this.changeLocale.call(code);
    this.notifyListeners();
  }
}
