import type { UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { pathId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import {
  CreateProductEvent,
  EditProductEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  CreateProductError,
  CreateProductLoaded,
  CreateProductLoading,
} from "@/features/product/presentation/bloc/product-state";
import type { ProductFormValues } from "@/features/product/presentation/form/product-form-values";
import { parsePrice } from "@/features/product/presentation/rules/product-rules";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/** Save: checks the whole form, waits for the pictures, sends the product once. */
export function useProductSubmit({
  bloc,
  form,
  editId,
  categoryId,
  groups,
  pictures,
  onSaved,
}: {
  bloc: ProductBloc;
  form: UseFormReturn<ProductFormValues>;
  editId: number | undefined;
  /** Read when the save runs: the category the boxes last chose. */
  categoryId: () => number | undefined;
  groups: readonly AttributeEntity[];
  pictures: { encoded: () => Promise<string[]> };
  onSaved: () => void;
}) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const envelopes = useEnvelope();
  const shops = useReadProvider(ShopProvider);

  useBlocListener(bloc, (next) => {
    if (next instanceof CreateProductLoaded) onSaved();
    else if (next instanceof CreateProductError) showErrorPopUp(next.message);
  });

  const save = () =>
    guard.run(async () => {
      if (!(await form.trigger())) return;
      const images = await pictures.encoded();
      if (editId === undefined && shops.shopProfile?.type !== "food" && images.length < 2) {
        showErrorPopUp(t("products.form.twoImages"));
        return;
      }
      const values = form.getValues();
      const product = new ProductEntity({
        name: values.product_name.trim(),
        description: values.product_description.trim(),
        category_id: categoryId(),
        price: parsePrice(values.product_amount),
        images,
        options: groups,
      });
      const body = product.toMap();
      await bloc.add(
        editId !== undefined
          ? new EditProductEvent(
              envelopes.forShop({ body, urlParameters: { product_id: pathId(editId) } }),
            )
          : new CreateProductEvent(envelopes.forShop({ body })),
      );
    });

  return {
    saving: guard.busy || state instanceof CreateProductLoading,
    save: () => void save(),
  };
}
