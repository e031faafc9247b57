import type { ProductEntity } from "@/features/product/domain/entities/product-entity";

// Routes carry only texts: the loaded product travels beside its route, keyed by its id.
const waiting = new Map<number, ProductEntity>();

/** Keeps a loaded product for the form that the next navigation opens on it. */
export function handOverProduct(product: ProductEntity): void {
  if (product.id !== undefined) waiting.set(product.id, product);
}

/** The product handed over for an id; a form opened from an address alone loads it instead. */
export function handedOverProduct(id: number): ProductEntity | undefined {
  return waiting.get(id);
}

/** Forgets a handed-over product once its form has closed. */
export function releaseProduct(id: number): void {
  waiting.delete(id);
}
