import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { sl } from "@/core/locator/locator";
import { useProvider } from "@/core/notifier/providers";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { askChoice } from "@/core/widgets/overlays/choice-dialog";
import {
  SubCatProduct,
  type SubCatProductFields,
} from "@/features/product/domain/entities/sub-cat-product";
import {
  DeleteProduct,
  SetProductVisibility,
} from "@/features/product/domain/usecases/change-product-listing";
import {
  changeStock as sendStockChange,
  onStockChange,
} from "@/features/product/presentation/stock/stock-change";
import { Capabilities } from "@/session/capabilities";
import type { EnvelopeBuilder } from "@/session/session-envelope";

type Rows = readonly SubCatProduct[];

const changed = (row: SubCatProduct, fields: Partial<SubCatProductFields>) =>
  new SubCatProduct({ ...row, ...fields });

/**
 * Sold out, hidden, deleted: the category screen's changes to its rows, each drawn at once and
 * put back with the server's message when it fails. Each is offered only where the server names
 * its extension.
 */
export function useListingChanges({
  updateRows,
  envelopes,
}: {
  /** Applies a change to the rows on screen (the latest ones, whatever came in meanwhile). */
  updateRows: (change: (rows: Rows) => Rows) => void;
  envelopes: EnvelopeBuilder;
}) {
  const { t } = useTranslation();
  const capabilities = useProvider(Capabilities);
  // One change in flight per product: a second tap while the first is out sends nothing.
  const inFlight = useRef(new Set<number>());
  const [busy, setBusy] = useState(false);

  const replace = (id: number, fields: Partial<SubCatProductFields>) =>
    updateRows((all) => all.map((row) => (row.id === id ? changed(row, fields) : row)));

  const onStockChanged = useEffectEvent(replace);
  useEffect(() => onStockChange((id, state) => onStockChanged(id, state)), []);

  const envelope = (id: number, body?: Record<string, unknown>) =>
    envelopes.forShop({ urlParameters: { product_id: String(id) }, body });

  const changeStock = async (product: SubCatProduct, inStock: boolean) => {
    if (inFlight.current.has(product.id)) return;
    inFlight.current.add(product.id);
    try {
      await sendStockChange({
        product,
        inStock,
        envelopes,
        t,
        show: (state) => replace(product.id, state),
      });
    } finally {
      inFlight.current.delete(product.id);
    }
  };

  /** Hides every chosen product, or shows them all again when every one is hidden. */
  const changeVisibility = async (chosen: Rows) => {
    if (busy || chosen.length === 0) return;
    const hide = !chosen.every((p) => p.is_hidden === true);
    setBusy(true);
    for (const p of chosen) replace(p.id, { is_hidden: hide });
    const results = await Promise.all(
      chosen.map(async (p) => ({
        product: p,
        result: await sl.get(SetProductVisibility).call(envelope(p.id, { is_hidden: hide })),
      })),
    );
    setBusy(false);
    const failed = results.filter((r) => !r.result.ok);
    for (const { product } of failed) replace(product.id, { is_hidden: product.is_hidden });
    const first = failed[0]?.result;
    if (first && !first.ok) showErrorPopUp(first.failure);
  };

  /** Asks first, naming the products; removes those the server deleted. */
  const remove = async (chosen: Rows) => {
    if (busy || chosen.length === 0) return;
    const sure = await askChoice<boolean>({
      title: t("products.remove.question", { count: chosen.length }),
      message: [chosen.map((p) => p.name ?? "").join(", "), t("products.remove.note")],
      choices: [
        { label: t("products.remove.confirm"), value: true, kind: "danger" },
        { label: t("products.remove.keep"), value: false },
      ],
    });
    if (sure !== true) return;
    setBusy(true);
    const results = await Promise.all(
      chosen.map(async (p) => ({
        id: p.id,
        result: await sl.get(DeleteProduct).call(envelope(p.id)),
      })),
    );
    setBusy(false);
    const gone = new Set(results.filter((r) => r.result.ok).map((r) => r.id));
    if (gone.size > 0) updateRows((all) => all.filter((row) => !gone.has(row.id)));
    const failed = results.find((r) => !r.result.ok)?.result;
    if (failed && !failed.ok) showErrorPopUp(failed.failure);
    else showSuccessPopUp(t("products.remove.done", { count: gone.size }));
  };

  return {
    /** Absent where the server keeps no stock: the rows draw no switch. */
    changeStock: capabilities.has("product_stock") ? changeStock : undefined,
    changeVisibility: capabilities.has("product_visibility") ? changeVisibility : undefined,
    remove: capabilities.has("product_delete") ? remove : undefined,
    /** Whether every chosen product is hidden: the bar then offers "Enable". */
    allHidden: (chosen: Rows) => chosen.length > 0 && chosen.every((p) => p.is_hidden === true),
    busy,
  };
}
