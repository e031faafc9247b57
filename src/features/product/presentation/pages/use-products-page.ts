import { useEffect, useRef, useState, useSyncExternalStore } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { push } from "@/core/routes/router";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import {
  GetMainCategoryForProductsEvent,
  GetProductsBySubCategoryEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  GetMainCategoryForProductsError,
  GetMainCategoryForProductsLoaded,
  GetMainCategoryForProductsLoading,
  GetProductsBySubCategoryError,
  GetProductsBySubCategoryLoaded,
} from "@/features/product/presentation/bloc/product-state";
import { useSelection } from "@/features/product/presentation/hooks/use-selection";
import { matchingName } from "@/features/product/presentation/rules/product-rules";
import {
  loadedProducts,
  onLoadedProducts,
  rememberProducts,
} from "@/features/product/presentation/search/loaded-products";
import { useEnvelope } from "@/session/session-envelope";

export type ProductsArea = "loading" | "empty" | "list" | "retry" | "none";

/** A search asks for the products of at most this many categories not yet loaded. */
export const SEARCH_CATEGORIES = 10;

/**
 * Stands in for the contents of the loaded-products map, which is changed in place: a growing
 * number gives useSyncExternalStore a snapshot that differs after each change.
 */
let version = 0;
const subscribeLoaded = (onChange: () => void) =>
  onLoadedProducts(() => {
    // Raised before onChange, because React compares snapshots once it is told of a change and
    // skips the render if the number is the same.
    version += 1;
    onChange();
  });
const loadedVersion = () => version;

/** A product a search found, with the name of the category it is filed under. */
export type ProductHit = { product: SubCatProduct; category: string };

/** The categories whose own name matches the search; all of them while nothing is typed. */
export function matchingCategories(
  rows: readonly CategoryForProductSubCats[],
  search: string,
): CategoryForProductSubCats[] {
  return matchingName(rows, search);
}

/**
 * The loaded products whose name matches the search, each once, in the order of their
 * categories: what a vendor searching "chicken" looks for is the dish, not its category.
 */
export function matchingProducts(
  rows: readonly CategoryForProductSubCats[],
  search: string,
  productsOf: (categoryId: number) => readonly SubCatProduct[] | undefined,
): ProductHit[] {
  if (search.trim() === "") return [];
  const seen = new Set<number | undefined>();
  const hits: ProductHit[] = [];
  for (const row of rows) {
    const products = row.id === undefined ? undefined : productsOf(row.id);
    for (const product of matchingName(products ?? [], search)) {
      if (product.id !== undefined && seen.has(product.id)) continue;
      seen.add(product.id);
      hits.push({ product, category: row.name ?? "" });
    }
  }
  return hits;
}

/** The products tab: the shop's categories, the selection and the way to a new product. */
export function useProductsPage() {
  const bloc = useOwnedBloc(ProductBloc);
  const state = useBlocState(bloc);
  const envelopes = useEnvelope();
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  const [loaded, setLoaded] = useState<{
    rows: readonly CategoryForProductSubCats[];
    skipped: number;
  }>({ rows: [], skipped: 0 });
  const selection = useSelection(loaded.rows);
  const searching = searchText.trim() !== "";
  // The products of categories that the tab asks for while a search is typed.
  const finder = useOwnedBloc(ProductBloc);
  const finderState = useBlocState(finder);
  const finderGuard = useSubmitGuard();
  const askedCategory = useRef<number | undefined>(undefined);
  const searchRequests = useRef(0);
  useSyncExternalStore(subscribeLoaded, loadedVersion, loadedVersion);

  useBlocListener(finder, (next) => {
    const categoryId = askedCategory.current;
    if (next instanceof GetProductsBySubCategoryLoaded && categoryId !== undefined) {
      rememberProducts(envelopes.shopId, categoryId, next.page.list);
    }
  });

  const productsOf = (categoryId: number) => loadedProducts(envelopes.shopId, categoryId);
  // Only the categories at the bottom of the tree: a parent's products are its children's.
  const unloaded = loaded.rows.filter(
    (row) =>
      row.id !== undefined &&
      (row.products_count ?? 0) > 0 &&
      !loaded.rows.some((other) => other.parent_id === row.id) &&
      productsOf(row.id) === undefined,
  );
  const nextCategory = unloaded[0]?.id;
  const finderFailed = finderState instanceof GetProductsBySubCategoryError;

  useEffect(() => {
    if (!searching || finderGuard.busy || finderFailed || nextCategory === undefined) return;
    if (searchRequests.current >= SEARCH_CATEGORIES) return;
    searchRequests.current += 1;
    void finderGuard.run(() => {
      askedCategory.current = nextCategory;
      return finder.add(
        new GetProductsBySubCategoryEvent(
          envelopes.forShop({ queryParameters: { category_id: String(nextCategory) } }),
        ),
      );
    });
    // The request helpers are rebuilt each render; what decides the next request is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching, finderGuard.busy, finderFailed, nextCategory]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetMainCategoryForProductsLoaded) {
      setLoaded({ rows: next.categories.items, skipped: next.categories.skipped });
    }
  });

  const load = () => bloc.add(new GetMainCategoryForProductsEvent(envelopes.forShop()));

  useEffect(() => {
    void load();
    // Requested once when the tab is shown; again on "Retry" and after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const area: ProductsArea =
    state instanceof GetMainCategoryForProductsLoading
      ? "loading"
      : state instanceof GetMainCategoryForProductsError
        ? "retry"
        : state instanceof GetMainCategoryForProductsLoaded
          ? loaded.rows.length === 0
            ? "empty"
            : "list"
          : "none";

  return {
    area,
    rows: matchingCategories(loaded.rows, searchText),
    products: matchingProducts(loaded.rows, searchText, productsOf),
    skipped: loaded.skipped,
    search,
    selection,
    retry: () => void load(),
    view: () => {
      const first = selection.first;
      if (!first) return;
      void push("categoryViewing", { id: String(first.id), category_name: first.name ?? "" });
    },
    openProduct: (product: SubCatProduct) => {
      if (product.id !== undefined) void push("addProduct", { product_id: product.id });
    },
    addProduct: async () => {
      const saved = await push<boolean>("addProduct");
      if (saved !== undefined && saved !== null) void load();
    },
  };
}
