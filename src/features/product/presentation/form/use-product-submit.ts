/*
 * Runs the product form's save from validation to the server's answer. `save` builds one product,
 * remembers it in `sent` and dispatches a create or edit event; the bloc listener then receives
 * the outcome. Success settles the upload and calls `onSaved`, while an error goes to the upload
 * helper together with `lookUp`, which can ask the server whether the remembered product arrived.
 * An `editId` selects the edit path throughout, and its absence means a new product.
 */
import { useRef } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useUpload } from "@/core/hooks/use-upload";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { pathId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { GetProductDetails } from "@/features/product/domain/usecases/get-product-details";
import { GetSubCategoryProducts } from "@/features/product/domain/usecases/get-sub-category-products";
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
import { tookEdit, tookNewProduct } from "@/features/product/presentation/form/product-save-check";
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
  pictures: { encoded: () => Promise<string[]>; tiles: readonly { url?: string }[] };
  onSaved: () => void;
}) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const envelopes = useEnvelope();
  const shops = useReadProvider(ShopProvider);
  const sending = useUpload();
  // What the last save sent, to tell after a cancel whether the server took it.
  const sent = useRef<{ product: ProductEntity; storedBefore: number } | undefined>(undefined);

  // A cancelled save is looked up once: the category's list for a new product, the product
  // itself for an edit.
  const failed = (message: string) => sending.failed(message, () => lookUp(), onSaved);

  // Answers true when the server holds the last product sent and false when it was not found. A
  // failed read throws instead, because not knowing must not pass for "not saved".
  const lookUp = async (): Promise<boolean> => {
    const product = sent.current?.product;
    if (!product) return false;
    if (editId !== undefined) {
      const read = await sl
        .get(GetProductDetails)
        .call(envelopes.forShop({ urlParameters: { product_id: pathId(editId) } }));
      if (!read.ok) throw new Error(read.failure);
      // An edit is matched on its own record, with the picture count from before the save as the
      // baseline.
      return tookEdit(product, sent.current?.storedBefore ?? 0, read.value);
    }
    const categoryId = product.category_id;
    if (categoryId === undefined) return false;
    // The first page is requested without a page parameter; later ones name their number.
    const page = (number: number) =>
      sl.get(GetSubCategoryProducts).call(
        envelopes.forShop({
          queryParameters: {
            category_id: String(categoryId),
            ...(number > 1 ? { page: String(number) } : {}),
          },
        }),
      );
    const first = await page(1);
    if (!first.ok) throw new Error(first.failure);
    if (tookNewProduct(product, first.value.list)) return true;
    // A long list may put the newest row on its last page.
    const last = first.value.pagination.lastPage ?? 1;
    // A missing last page counts as 1, and that page has just been searched. With a last page of
    // 5, pages 1 and 5 are read and those between are not.
    if (last <= 1) return false;
    const end = await page(last);
    if (!end.ok) throw new Error(end.failure);
    return tookNewProduct(product, end.value.list);
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof CreateProductLoaded) {
      sending.settle();
      onSaved();
    } else if (next instanceof CreateProductError) void failed(next.message);
  });

  const save = () =>
    guard.run(async () => {
      // Validation comes first, so an invalid form neither waits for pictures nor sends anything.
      if (!(await form.trigger())) return;
      const images = await pictures.encoded();
      // Only a new product needs two pictures, and only outside food shops; a shop profile that is
      // not loaded counts as non-food. An edit is exempt because `images` holds just the newly
      // picked pictures, not those already stored.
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
      // Recorded before the event is dispatched, so a failure that follows finds this save and not
      // an earlier one. Only stored tiles have a `url`: with one stored and two picked,
      // `storedBefore` is 1 and an edit that arrived shows 3 pictures.
      sent.current = { product, storedBefore: pictures.tiles.filter((tile) => tile.url).length };
      const upload = sending.start(images);
      await bloc.add(
        editId !== undefined
          ? new EditProductEvent(
              envelopes.forShop({ body, upload, urlParameters: { product_id: pathId(editId) } }),
            )
          : new CreateProductEvent(envelopes.forShop({ body, upload })),
      );
    });

  // `saving` joins three stretches: the guarded run, which includes validation and encoding before
  // the bloc is loading, the request itself, and the check after a cancel.
  return {
    saving: guard.busy || state instanceof CreateProductLoading || sending.checking,
    sending,
    save: () => void save(),
  };
}
