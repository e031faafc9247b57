import type { TFunction } from "i18next";

import { config } from "@/config";
import type { EnvelopeFor } from "@/core/http/request-envelope";
import { sl } from "@/core/locator/locator";
import { ShopReminderToken } from "@/core/locator/tokens";
import type { ShopReminder } from "@/core/platform/shop-reminder-contract";
import { askChoice } from "@/core/widgets/overlays/choice-dialog";
import { ProductRepositoryToken } from "@/features/product/domain/repositories/product-repository";
import { GetMainCategoriesForProducts } from "@/features/product/domain/usecases/get-main-categories-for-products";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import type { ShopProvider } from "@/session/holders/shop-provider";

/** How long a closing lasts, in minutes; null is until the vendor reopens. */
export type PauseLength = 15 | 30 | 60 | null;

/** Asks how long to close for; undefined when the vendor keeps the shop open. */
export function askHowLong(t: TFunction, pendingOrders: number): Promise<PauseLength | undefined> {
  return askChoice<PauseLength | "cancel">({
    title: t("home.availability.howLong"),
    message: pendingOrders > 0 ? [t("home.availability.pending", { count: pendingOrders })] : [],
    choices: [
      { label: t("home.availability.pause15"), value: 15, kind: "primary" },
      { label: t("home.availability.pause30"), value: 30, kind: "primary" },
      { label: t("home.availability.pause60"), value: 60, kind: "primary" },
      { label: t("home.availability.untilReopen"), value: null },
      { label: t("home.availability.keepOpen"), value: "cancel" },
    ],
  }).then((answer) => (answer === "cancel" ? undefined : answer));
}

/** Asks before opening a shop with nothing on its menu; true to open all the same. */
export async function confirmEmptyMenu(t: TFunction): Promise<boolean> {
  const answer = await askChoice<boolean>({
    title: t("home.availability.emptyMenuTitle"),
    message: [t("home.availability.emptyMenuBody")],
    choices: [
      { label: t("home.availability.openAnyway"), value: true, kind: "primary" },
      { label: t("home.availability.stayClosed"), value: false },
    ],
  });
  return answer === true;
}

/**
 * Whether the shop's menu holds a product. An answer that cannot be had counts as yes: the
 * warning is a courtesy, and must never keep a shop from opening.
 */
export async function shopHasProducts(envelope: EnvelopeFor<"getSubCategories">): Promise<boolean> {
  if (!sl.isRegistered(ProductRepositoryToken)) return true;
  const result = await new GetMainCategoriesForProducts(sl.get(ProductRepositoryToken)).call(
    envelope,
  );
  if (!result.ok) return true;
  // A row that could not be read may be the one with the products.
  const { items, skipped } = result.value;
  return skipped > 0 || items.some((category) => (category.products_count ?? 0) > 0);
}

/**
 * A pause whose end the app sees this late (woken from the background, say) is not reopened by
 * itself: the vendor was away, and is asked instead.
 */
export const LATE_REOPEN_MS = 60_000;

/** When a pause of `length` started at `now` ends; null for one until the vendor reopens. */
export function pauseEnd(length: PauseLength, now: number): number | null {
  return length === null ? null : now + length * config.pauseMinuteMs;
}

/** The reminder service where the app has one; tests and bare screens run without. */
export function shopReminder(): ShopReminder | undefined {
  return sl.isRegistered(ShopReminderToken) ? sl.get(ShopReminderToken) : undefined;
}

export function reminderTexts(t: TFunction) {
  return {
    title: t("home.availability.reminderTitle"),
    body: t("home.availability.reminderBody"),
    action: t("home.availability.reopen"),
    channel: t("home.availability.reminderChannel"),
  };
}

/**
 * The toggle's answer: only the branch changes (the copy inside the shop record keeps what the
 * shop load gave), and an opened shop has no pause left, nor a reminder to reopen it.
 */
export function showToggledBranch(
  shopProvider: ShopProvider,
  pauses: ShopPauseProvider | undefined,
  branch: MainBranch,
): void {
  shopProvider.updateBranchProfile = branch;
  if (!branch.isOpened) return;
  pauses?.clear();
  void shopReminder()
    ?.cancel()
    .catch(() => undefined);
}
