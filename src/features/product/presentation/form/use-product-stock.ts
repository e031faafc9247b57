import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useProvider } from "@/core/notifier/providers";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import {
  changeStock,
  noteStockChange,
  type StockState,
} from "@/features/product/presentation/stock/stock-change";
import { Capabilities } from "@/session/capabilities";
import type { EnvelopeBuilder } from "@/session/session-envelope";

/**
 * The form's "In stock" switch. It acts at once, as on the category's rows, and apart from
 * Save: stock has its own request. A product not yet created has no switch; it is created in
 * stock.
 */
export function useProductStock(product: ProductEntity | undefined, envelopes: EnvelopeBuilder) {
  const { t } = useTranslation();
  const capabilities = useProvider(Capabilities);
  const [changed, setChanged] = useState<StockState | undefined>(undefined);
  const busy = useRef(false);
  const id = product?.id;
  const shown: StockState = changed ?? {
    is_out_of_stock: product?.is_out_of_stock,
    out_of_stock_until: product?.out_of_stock_until,
  };

  const change = async (inStock: boolean) => {
    if (id === undefined || busy.current) return;
    busy.current = true;
    try {
      await changeStock({
        product: { ...shown, id, name: product?.name },
        inStock,
        envelopes,
        t,
        show: (state) => {
          setChanged(state);
          // The category screen beneath shows it on its row.
          noteStockChange(id, state);
        },
      });
    } finally {
      busy.current = false;
    }
  };

  return id !== undefined && capabilities.has("product_stock")
    ? {
        inStock: shown.is_out_of_stock !== true,
        change: (inStock: boolean) => void change(inStock),
      }
    : undefined;
}
