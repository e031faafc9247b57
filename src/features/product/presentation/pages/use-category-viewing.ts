import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { safeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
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
import { useListingChanges } from "@/features/product/presentation/hooks/use-listing-changes";
import { useSelection } from "@/features/product/presentation/hooks/use-selection";
import {
  handOverProduct,
  releaseProduct,
} from "@/features/product/presentation/pages/product-edit-handoff";
import { matchingName, mergeRows } from "@/features/product/presentation/rules/product-rules";
import { rememberProducts } from "@/features/product/presentation/search/loaded-products";
import { showLoaderDialog } from "@/features/product/presentation/widgets/loader-dialog";
import { useEnvelope } from "@/session/session-envelope";

type Loaded = {
  rows: readonly SubCatProduct[];
  skipped: number;
  nextPage: number | null;
  /** How many products the category holds, as the last page said. */
  total?: number;
  /** How many pages the rows come from. */
  pages: number;
};

/** How an answered page joins the rows: the first replaces them, later ones add to them. */
type Mode = "replace" | "append" | "refresh";

export type CategoryArea = "loading" | "list" | "retry" | "none";

/** A search loads the category's remaining pages, up to this many pages in all. */
export const SEARCH_PAGES = 10;

/** The category screen: its products page by page, the selection and the way to the form. */
export function useCategoryViewing() {
  const { t } = useTranslation();
  const { id, category_name } = useRouteParams("categoryViewing");
  const listing = useOwnedBloc(ProductBloc);
  const details = useOwnedBloc(ProductBloc);
  const listingState = useBlocState(listing);
  const envelopes = useEnvelope();
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  const searching = searchText.trim() !== "";
  const empty: Loaded = { rows: [], skipped: 0, nextPage: null, pages: 0 };
  const [loaded, setLoadedState] = useState<Loaded>(empty);
  const loadedRef = useRef<Loaded>(empty);
  const selection = useSelection(loaded.rows);
  const pageGuard = useSubmitGuard();
  const viewGuard = useSubmitGuard();
  const asked = useRef<Mode>("replace");
  // The last page asked, so that Retry asks that one again, the same way.
  const lastAsked = useRef<{ page: number; mode: Mode }>({ page: 1, mode: "replace" });
  // Only a page added at the end draws the row loader; page 1 asked again keeps its rows still.
  const [appending, setAppending] = useState(false);
  // Set when a later page reports another total than the one before: the list moved.
  const moved = useRef(false);
  const closeLoader = useRef<(() => void) | null>(null);

  const setLoaded = (next: Loaded) => {
    loadedRef.current = next;
    setLoadedState(next);
    const categoryId = Number(id);
    if (Number.isSafeInteger(categoryId)) rememberProducts(envelopes.shopId, categoryId, next.rows);
  };

  useBlocListener(listing, (state) => {
    if (!(state instanceof GetProductsBySubCategoryLoaded)) return;
    const page = state.page;
    const old = loadedRef.current;
    const mode = asked.current;
    const total = page.pagination.total;
    moved.current =
      mode === "append" && old.total !== undefined && total !== undefined && total !== old.total;
    setLoaded({
      rows: mergeRows(mode === "replace" ? [] : old.rows, page.list),
      skipped: (mode === "replace" ? 0 : old.skipped) + (mode === "refresh" ? 0 : page.skipped),
      // An earlier page asked again does not move the end of the list.
      nextPage: mode === "refresh" ? old.nextPage : page.nextPage,
      total: total ?? old.total,
      pages: mode === "replace" ? 1 : mode === "append" ? old.pages + 1 : old.pages,
    });
  });

  const fetchPage = async (page: number, mode: Mode) => {
    // An address with an id that is no whole number names no category: nothing is asked.
    if (safeId(id) === undefined) return;
    asked.current = mode;
    lastAsked.current = { page, mode };
    setAppending(mode === "append");
    const queryParameters: Record<string, string> = { category_id: id };
    if (page > 1) queryParameters.page = String(page);
    await listing.add(new GetProductsBySubCategoryEvent(envelopes.forShop({ queryParameters })));
  };

  const loadPage = (page: number) =>
    pageGuard.run(async () => {
      await fetchPage(page, page === 1 ? "replace" : "append");
      // Products added or removed since the page before slid across its end: ask it again, so
      // that none is missed (the rows stay once per id).
      if (moved.current && page > 1) {
        moved.current = false;
        await fetchPage(page - 1, "refresh");
      }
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

  const failed = listingState instanceof GetProductsBySubCategoryError;
  useEffect(() => {
    // One page at a time: the next is asked once the one before has been answered.
    if (!searching || pageGuard.busy || failed || loaded.nextPage === null) return;
    if (loaded.pages >= SEARCH_PAGES) return;
    void loadPage(loaded.nextPage);
    // loadPage is rebuilt each render; what decides the next request is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching, pageGuard.busy, failed, loaded.nextPage, loaded.pages]);

  useEffect(() => {
    void loadPage(1);
    // Requested once when the screen opens; again on its retry text and after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing]);

  const changes = useListingChanges({
    updateRows: (change) => {
      const old = loadedRef.current;
      const rows = change(old.rows);
      const removed = old.rows.length - rows.length;
      setLoaded({ ...old, rows, total: old.total === undefined ? undefined : old.total - removed });
    },
    envelopes,
  });

  const hasRows = loaded.rows.length > 0;
  const loading = listingState instanceof GetProductsBySubCategoryLoading;
  const area: CategoryArea =
    loading && !hasRows
      ? "loading"
      : failed && !hasRows
        ? "retry"
        : hasRows || listingState instanceof GetProductsBySubCategoryLoaded
          ? "list"
          : "none";

  const open = () =>
    viewGuard.run(async () => {
      const first = selection.first;
      if (!first) return;
      const dialog = showLoaderDialog();
      closeLoader.current = dialog.close;
      await details.add(
        new GetProductDetailsEvent(
          envelopes.forShop({ urlParameters: { product_id: String(first.id) } }),
        ),
      );
      dialog.close();
    });

  const counts = { loaded: loaded.rows.length, total: loaded.total ?? loaded.rows.length };
  const searchDone =
    !pageGuard.busy && (loaded.nextPage === null || failed || loaded.pages >= SEARCH_PAGES);

  return {
    title: category_name,
    area,
    rows: matchingName(loaded.rows, searchText),
    skipped: loaded.skipped,
    loadingMore: loading && hasRows && appending,
    moreFailed: failed && hasRows,
    search,
    /** What the search has looked through, while a search is typed. */
    searchStatus: searching
      ? t(searchDone ? "products.searched" : "products.searching", counts)
      : undefined,
    /** Whether to say that nothing matched: only once the search has looked everywhere it will. */
    noMatch: searching && searchDone,
    selection,
    retry: () => void loadPage(1),
    loadMore: () => {
      // A failed page waits for its Retry: scrolling asks nothing more.
      if (loaded.nextPage !== null && !pageGuard.busy && !failed) void loadPage(loaded.nextPage);
    },
    retryMore: () => {
      const { page, mode } = lastAsked.current;
      void (mode === "refresh" ? pageGuard.run(() => fetchPage(page, mode)) : loadPage(page));
    },
    view: open,
    edit: open,
    changeStock: changes.changeStock,
    toggleHidden:
      changes.changeVisibility && (() => void changes.changeVisibility?.(selection.selected)),
    remove: changes.remove && (() => void changes.remove?.(selection.selected)),
    allHidden: changes.allHidden(selection.selected),
    changing: changes.busy,
  };
}
