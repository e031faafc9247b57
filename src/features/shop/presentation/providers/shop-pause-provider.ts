import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { PreferencesStore } from "@/core/platform/preferences-store";
import { SHOP_PAUSE_CACHE } from "@/features/shop/presentation/providers/shop-pause-key";

export { SHOP_PAUSE_CACHE };

/** A closing of the shop chosen by the vendor: until a time, or until they reopen (`until` null). */
export type ShopPause = { branchId: number; since: number; until: number | null };

function readPause(text: string | undefined): ShopPause | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<ShopPause> | null;
    if (typeof value?.branchId !== "number" || typeof value.since !== "number") return undefined;
    const until = typeof value.until === "number" ? value.until : null;
    return { branchId: value.branchId, since: value.since, until };
  } catch {
    return undefined;
  }
}

/** The pause of the shop's main branch, shared by the availability switch and the home strip. */
export class ShopPauseProvider extends ChangeNotifier {
  private pause: ShopPause | undefined;

  constructor(
    private readonly store?: Pick<PreferencesStore, "getString" | "setString" | "remove">,
  ) {
    super();
    this.pause = readPause(store?.getString(SHOP_PAUSE_CACHE));
  }

  /** The pause of this branch, if one is held. */
  pauseOf(branchId: number | undefined): ShopPause | undefined {
    return branchId !== undefined && this.pause?.branchId === branchId ? this.pause : undefined;
  }

  start(pause: ShopPause): void {
    this.pause = pause;
    // A pause that cannot be written still runs while the app does.
    void this.store?.setString(SHOP_PAUSE_CACHE, JSON.stringify(pause)).catch(() => undefined);
    this.notifyListeners();
  }

  clear(): void {
    if (!this.pause) return;
    this.pause = undefined;
    void this.store?.remove(SHOP_PAUSE_CACHE).catch(() => undefined);
    this.notifyListeners();
  }
}
