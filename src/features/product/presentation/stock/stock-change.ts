import type { TFunction } from "i18next";

import { sl } from "@/core/locator/locator";
import { serverNow } from "@/core/time/server-clock";
import { nextShopMidnight } from "@/core/time/shop-day";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { askChoice } from "@/core/widgets/overlays/choice-dialog";
import { SetProductStock } from "@/features/product/domain/usecases/change-product-listing";
import type { EnvelopeBuilder } from "@/session/session-envelope";

/** Whether a product is sold out, and until when (none: until the vendor turns it back on). */
export type StockState = { is_out_of_stock?: boolean; out_of_stock_until?: string };

/**
 * Turns a product's stock on or off: turning it off first asks until when. The change shows at
 * once through `show`, then as the server answered, or goes back with the failure's message.
 * Answers whether anything was sent (nothing when the question is dismissed).
 */
export async function changeStock({
  product,
  inStock,
  envelopes,
  t,
  show,
}: {
  product: StockState & { id: number; name?: string };
  inStock: boolean;
  envelopes: EnvelopeBuilder;
  t: TFunction;
  show: (state: StockState) => void;
}): Promise<boolean> {
  let until: string | null = null;
  if (!inStock) {
    const choice = await askChoice<"tomorrow" | "back">({
      title: t("products.stock.question"),
      message: [product.name ?? ""],
      choices: [
        { label: t("products.stock.untilTomorrow"), value: "tomorrow", kind: "primary" },
        { label: t("products.stock.untilBack"), value: "back" },
      ],
    });
    if (choice === undefined) return false;
    until = choice === "tomorrow" ? nextShopMidnight(serverNow()).toISOString() : null;
  }
  const before: StockState = {
    is_out_of_stock: product.is_out_of_stock,
    out_of_stock_until: product.out_of_stock_until,
  };
  show({ is_out_of_stock: !inStock, out_of_stock_until: until ?? undefined });
  const result = await sl.get(SetProductStock).call(
    envelopes.forShop({
      urlParameters: { product_id: String(product.id) },
      body: { is_out_of_stock: !inStock, until },
    }),
  );
  if (result.ok) {
    show({
      is_out_of_stock: result.value.is_out_of_stock,
      out_of_stock_until: result.value.out_of_stock_until,
    });
  } else {
    show(before);
    showErrorPopUp(result.failure);
  }
  return true;
}

// The form changes stock at once, apart from Save: the category screen beneath it shows each
// change on its row.
const stockListeners = new Set<(id: number, state: StockState) => void>();

/** Tells the screens that list products what the form now shows of a product's stock. */
export function noteStockChange(id: number, state: StockState): void {
  for (const listener of [...stockListeners]) listener(id, state);
}

/** Calls `listener` on each stock change noted by the form; returns the unsubscribe. */
export function onStockChange(listener: (id: number, state: StockState) => void): () => void {
  stockListeners.add(listener);
  return () => stockListeners.delete(listener);
}
