import { useEffect, useRef, useState } from "react";

import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import {
  clearDraft,
  type ProductDraft,
  readDraft,
  saveDraft,
} from "@/features/product/presentation/drafts/product-draft";
import { numberText } from "@/features/product/presentation/rules/product-rules";

/** What the form holds that a draft keeps, as one comparable text. */
function snapshotOf(draft: ProductDraft): string {
  return JSON.stringify({ ...draft, groups: draft.groups.map((g) => g.props) });
}

/** The form as it opens on a product (or empty), before the vendor changes anything. */
export function openedWith(product: ProductEntity | undefined): ProductDraft {
  return {
    name: product?.name ?? "",
    description: product?.description ?? "",
    price: numberText(product?.price),
    categoryId: product?.category_id,
    groups: product?.options ?? [],
  };
}

/**
 * The draft the last visit left (an app killed, a reload) and the keeping of this one. A form
 * that has its product at hand starts from the draft (`early`); one that loads its product
 * applies `restored` once filled.
 */
export function useProductDraft(scope: string, opensFilled: ProductEntity | "new" | undefined) {
  // Read once, when the form opens.
  const [restored] = useState(() => readDraft(scope));
  const [early] = useState(() => (opensFilled !== undefined ? restored : undefined));
  const [back, setBack] = useState(early !== undefined);
  const [opened, setOpened] = useState<ProductDraft | undefined>(() =>
    opensFilled === undefined
      ? undefined
      : openedWith(opensFilled === "new" ? undefined : opensFilled),
  );
  // Set once the product is saved: the form is on its way out and keeps no draft.
  const finished = useRef(false);
  return {
    restored,
    early,
    back,
    broughtBack: () => setBack(true),
    opened,
    /** The loaded product is what the form now opens with. */
    openedOn: (product: ProductEntity) => setOpened(openedWith(product)),
    forget: () => {
      finished.current = true;
      clearDraft(scope);
    },
    finished,
  };
}

/** Keeps the form's draft while it differs from what the form opened with. */
export function useKeptDraft(
  scope: string,
  current: ProductDraft,
  draft: Pick<ReturnType<typeof useProductDraft>, "opened" | "finished">,
) {
  const snapshot = snapshotOf(current);
  const openedSnapshot = draft.opened ? snapshotOf(draft.opened) : undefined;
  const { finished } = draft;
  useEffect(() => {
    if (openedSnapshot === undefined || finished.current) return;
    // Back to what the form opened with: there is nothing left to keep.
    if (snapshot === openedSnapshot) clearDraft(scope);
    else saveDraft(scope, current);
    // The snapshot stands for every value that a draft keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snapshot, openedSnapshot, scope]);
}
