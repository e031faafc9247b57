import { useEffect, useRef, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { safeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useControllerText, useTextController } from "@/core/widgets/text-controller";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import {
  GetProductDetailsEvent,
  GetProductsBySubCategoryEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  GetProductDetailsError,
  GetProductDetailsLoaded,
  GetProductsBySubCategoryError,
  GetProductsBySubCategoryLoaded,
  GetProductsBySubCategoryLoading,
} from "@/features/product/presentation/bloc/product-state";
import {
  handOverProduct,
  releaseProduct,
} from "@/features/product/presentation/pages/product-edit-handoff";
import { showLoaderDialog } from "@/features/product/presentation/widgets/loader-dialog";
import { matchingName } from "@/features/product/presentation/widgets/product-rules";
import { useSelection } from "@/features/product/presentation/widgets/selection";
import { useCatalogueRequest } from "@/features/product/presentation/widgets/use-catalogue-request";

type Loaded = { rows: readonly SubCatProduct[]; skipped: number; nextPage: number | null };

export type CategoryArea = "loading" | "list" | "retry" | "none";

/** The category screen: its products page by page, the selection and the way to the form. */
export function useCategoryViewing() {
  const { id, category_name } = useRouteParams("categoryViewing");
  const listing = useOwnedBloc(ProductBloc);
  const details = useOwnedBloc(ProductBloc);
  const listingState = useBlocState(listing);
  const { request, defaultShopId } = useCatalogueRequest();
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  const [loaded, setLoaded] = useState<Loaded>({ rows: [], skipped: 0, nextPage: null });
  const selection = useSelection(loaded.rows);
  const pageGuard = useSubmitGuard();
  const viewGuard = useSubmitGuard();
  // The page the request in flight asks for: the first replaces the rows, later ones add to them.
  const asked = useRef(1);
  const closeLoader = useRef<(() => void) | null>(null);

  useBlocListener(listing, (state) => {
    if (!(state instanceof GetProductsBySubCategoryLoaded)) return;
    const page = state.page;
    setLoaded((old) => ({
      rows: asked.current === 1 ? page.list : [...old.rows, ...page.list],
      skipped: (asked.current === 1 ? 0 : old.skipped) + page.skipped,
      nextPage: page.nextPage,
    }));
  });

  const loadPage = (page: number) =>
    pageGuard.run(async () => {
      // An address with an id that is no whole number names no category: nothing is asked.
      if (safeId(id) === undefined) return;
      asked.current = page;
      const queryParameters: Record<string, string> = { category_id: id };
      if (page > 1) queryParameters.page = String(page);
      await listing.add(
        new GetProductsBySubCategoryEvent(
          request({ urlParameters: { shopId: defaultShopId() }, queryParameters }),
        ),
      );
    });

  const openForm = async (product: Parameters<typeof handOverProduct>[0]) => {
    handOverProduct(product);
    const saved = await push<boolean>("addProduct", { product_id: product.id });
    if (product.id !== undefined) releaseProduct(product.id);
    // The saved product's new price and name show, and it stays ticked.
    if (saved === true) void loadPage(1);
  };

  useBlocListener(details, (state) => {
    if (state instanceof GetProductDetailsLoaded) {
      closeLoader.current?.();
      void openForm(state.product);
    } else if (state instanceof GetProductDetailsError) {
      closeLoader.current?.();
      showErrorPopUp(state.message);
    }
  });

  useEffect(() => {
    void loadPage(1);
    // Requested once when the screen opens; again on its retry text and after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing]);

  const hasRows = loaded.rows.length > 0;
  const loading = listingState instanceof GetProductsBySubCategoryLoading;
  const area: CategoryArea =
    loading && !hasRows
      ? "loading"
      : listingState instanceof GetProductsBySubCategoryError && !hasRows
        ? "retry"
        : hasRows || listingState instanceof GetProductsBySubCategoryLoaded
          ? "list"
          : "none";

  return {
    title: category_name,
    area,
    rows: matchingName(loaded.rows, searchText),
    skipped: loaded.skipped,
    loadingMore: loading && hasRows,
    moreFailed: listingState instanceof GetProductsBySubCategoryError && hasRows,
    search,
    selection,
    retry: () => void loadPage(1),
    loadMore: () => {
      if (loaded.nextPage !== null && !pageGuard.busy) void loadPage(loaded.nextPage);
    },
    retryMore: () => {
      if (loaded.nextPage !== null) void loadPage(loaded.nextPage);
    },
    view: () =>
      viewGuard.run(async () => {
        const first = selection.first;
        if (!first) return;
        const dialog = showLoaderDialog();
        closeLoader.current = dialog.close;
        await details.add(
          new GetProductDetailsEvent(
            request({ urlParameters: { shopId: defaultShopId(), product_id: String(first.id) } }),
          ),
        );
        dialog.close();
      }),
  };
}
