import type { TFunction } from "i18next";

/** How many of a receipt's orders have answered, of how many. */
export type ReadingProgress = { readonly read: number; readonly total: number };

/** "Reading order 5 of 12": the order being read now, never past the last one. */
export function readingProgressText({ read, total }: ReadingProgress, t: TFunction): string {
  const current = Math.max(1, Math.min(read + 1, total));
  return t("orders.history.readingOrder", { current, total: Math.max(total, current) });
}
