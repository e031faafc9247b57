import { useEffect, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { push } from "@/core/routes/router";
import { useControllerText, useTextController } from "@/core/widgets/text-controller";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { GetMainCategoryForProductsEvent } from "@/features/product/presentation/bloc/product-event";
import {
  GetMainCategoryForProductsError,
  GetMainCategoryForProductsLoaded,
  GetMainCategoryForProductsLoading,
} from "@/features/product/presentation/bloc/product-state";
import { matchingName } from "@/features/product/presentation/widgets/product-rules";
import { useSelection } from "@/features/product/presentation/widgets/selection";
import { useCatalogueRequest } from "@/features/product/presentation/widgets/use-catalogue-request";

export type ProductsArea = "loading" | "empty" | "list" | "retry" | "none";

/** The products tab: the shop's categories, the selection and the way to a new product. */
export function useProductsPage() {
  const bloc = useOwnedBloc(ProductBloc);
  const state = useBlocState(bloc);
  const { request, defaultShopId } = useCatalogueRequest();
  const search = useTextController();
  const searchText = useControllerText(search) ?? "";
  const [loaded, setLoaded] = useState<{
    rows: readonly CategoryForProductSubCats[];
    skipped: number;
  }>({ rows: [], skipped: 0 });
  const selection = useSelection(loaded.rows);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetMainCategoryForProductsLoaded) {
      setLoaded({ rows: next.categories.items, skipped: next.categories.skipped });
    }
  });

  const load = () =>
    bloc.add(
      new GetMainCategoryForProductsEvent(request({ urlParameters: { shopId: defaultShopId() } })),
    );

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
    rows: matchingName(loaded.rows, searchText),
    skipped: loaded.skipped,
    search,
    selection,
    retry: () => void load(),
    view: () => {
      const first = selection.first;
      if (!first) return;
      void push("categoryViewing", { id: String(first.id), category_name: first.name ?? "" });
    },
    addProduct: async () => {
      const saved = await push<boolean>("addProduct");
      if (saved !== undefined && saved !== null) void load();
    },
  };
}
