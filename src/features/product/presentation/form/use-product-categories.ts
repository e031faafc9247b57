import { useRef, useState } from "react";
import { type UseFormReturn, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { Category } from "@/features/product/domain/entities/category";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { ProductFormValues } from "@/features/product/presentation/form/product-form-values";
import { buildAddSubCategoryBS } from "@/features/product/presentation/widgets/add-sub-category";

/** The boxes a draft had chosen, chosen again once the shop's categories are known. */
export type CategoryChoice = { mainId?: number; subId?: number };

export function hintsOf(product: ProductEntity | undefined) {
  return { main: product?.parent_category_name, sub: product?.category_name };
}

/** The two category boxes, the category the product goes in, and adding a sub-category. */
export function useProductCategories(
  form: UseFormReturn<ProductFormValues>,
  initial: { id?: number; hintsFrom?: ProductEntity; waiting?: CategoryChoice },
) {
  const { t } = useTranslation();
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [hints, setHints] = useState<{ main?: string; sub?: string }>(() =>
    hintsOf(initial.hintsFrom),
  );
  // The ref answers the rules and the save at once; the state lets the draft see a change.
  const chosenId = useRef<number | undefined>(initial.id);
  const [chosen, setChosenState] = useState<number | undefined>(initial.id);
  const waitingChoice = useRef<CategoryChoice | undefined>(initial.waiting);

  const choose = (id: number | undefined) => {
    chosenId.current = id;
    setChosenState(id);
  };

  const chooseWaiting = (list: readonly Category[]) => {
    const waiting = waitingChoice.current;
    if (!waiting) return;
    const mainCategory = list.find((c) => c.id === waiting.mainId);
    const subCategory = list.find((c) => c.id === waiting.subId);
    if (mainCategory) form.setValue("product_category", mainCategory);
    if (subCategory) form.setValue("product_sub_category", subCategory);
    waitingChoice.current = undefined;
  };

  const main = useWatch({ control: form.control, name: "product_category" });
  const sub = useWatch({ control: form.control, name: "product_sub_category" });

  return {
    categories,
    loaded,
    main,
    sub,
    hints,
    chosen,
    chosenId,
    choose,
    mains: categories.filter((c) => c.parent_id === undefined),
    subs: main ? categories.filter((c) => c.parent_id === main.id) : [],
    /** The shop's categories have arrived. */
    received: (list: readonly Category[]) => {
      setCategories(list);
      setLoaded(true);
      chooseWaiting(list);
    },
    /** Chooses these boxes now, or as soon as the categories are known. */
    chooseLater: (choice: CategoryChoice) => {
      waitingChoice.current = choice;
      if (loaded) chooseWaiting(categories);
    },
    showHintsOf: (product: ProductEntity) => setHints(hintsOf(product)),
    chooseMain: (category: Category) => {
      choose(category.id);
      // What is sent is what is shown: the old sub-category leaves with its main category.
      form.setValue("product_sub_category", null);
      setHints((old) => ({ main: old.main, sub: undefined }));
    },
    chooseSub: (category: Category) => {
      choose(category.id);
    },
    addCategory: async () => {
      const parent = form.getValues("product_category");
      if (!parent) {
        showErrorPopUp(t("products.form.noCategory"));
        return;
      }
      const created = await buildAddSubCategoryBS(parent.id);
      if (!created) return;
      setCategories((old) => [...old, created]);
      choose(created.id);
      form.setValue("product_sub_category", created, { shouldValidate: true });
    },
  };
}
