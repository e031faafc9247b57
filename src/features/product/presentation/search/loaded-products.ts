import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

// The product rows each category has shown in this session, so that the products tab can find a
// category by the names of its products. Lost with the process: it is a search aid, not a cache.
const byCategory = new Map<string, readonly SubCatProduct[]>();
const listeners = new Set<() => void>();

const keyOf = (shopId: number | string | undefined, categoryId: number) =>
  `${shopId ?? ""}:${categoryId}`;

/** Keeps the rows a category has loaded (replacing what it had before). */
export function rememberProducts(
  shopId: number | string | undefined,
  categoryId: number,
  rows: readonly SubCatProduct[],
): void {
  byCategory.set(keyOf(shopId, categoryId), rows);
  for (const listener of listeners) listener();
}

/** The rows a category has loaded so far, if it has. */
export function loadedProducts(
  shopId: number | string | undefined,
  categoryId: number,
): readonly SubCatProduct[] | undefined {
  return byCategory.get(keyOf(shopId, categoryId));
}

/** Calls `listener` whenever a category's rows change; returns the unsubscribe. */
export function onLoadedProducts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every category's rows (a new session). */
export function forgetLoadedProducts(): void {
  byCategory.clear();
}
