import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

const samePrice = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && Math.abs(a - b) < 0.005;

/** Whether a row of the category's list is the product whose creation was cancelled. */
export function tookNewProduct(sent: ProductEntity, rows: readonly SubCatProduct[]): boolean {
  const name = sent.name?.trim();
  return rows.some(
    (row) =>
      row.name?.trim() === name &&
      row.category_id === sent.category_id &&
      samePrice(row.price, sent.price),
  );
}

/**
 * Whether the product read after a cancelled edit holds it: its texts and price are the ones
 * sent, and it stores the pictures it had plus the new ones.
 */
export function tookEdit(sent: ProductEntity, storedBefore: number, read: ProductEntity): boolean {
  return (
    (read.name ?? "") === (sent.name ?? "") &&
    (read.description ?? "") === (sent.description ?? "") &&
    samePrice(read.price, sent.price) &&
    (read.images?.length ?? 0) === storedBefore + (sent.images?.length ?? 0)
  );
}
