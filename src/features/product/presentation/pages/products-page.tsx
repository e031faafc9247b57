/*
 * Renders the products tab: a searchable list in which product hits come first and categories
 * follow. The useProductsPage hook supplies the data and handlers, and the view only maps them to
 * widgets. Its area value picks the body: loader, retry text, empty picture or list, while the
 * header with the search field and the add button stays in place above them. Only categories can
 * be selected here; selecting one replaces the tab's title bar with an options bar, whereas a
 * product hit is opened directly.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useVendorPageLabels, vendorPageLabel, VendorPages } from "@/core/routes/vendor-pages";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { PageHeader } from "@/core/widgets/layout/page-header";
import { TabAppBar } from "@/core/widgets/layout/tab-app-bar";
import { buildSortByBottomSheet } from "@/core/widgets/overlays/sort-by-modal";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { ProductHit } from "@/features/product/presentation/pages/use-products-page";
import { useProductsPage } from "@/features/product/presentation/pages/use-products-page";
import { AdditionButton } from "@/features/product/presentation/widgets/addition-button";
import {
  ProductCatListingCard,
  ProductSearchRow,
  ROW_HEIGHT,
} from "@/features/product/presentation/widgets/catalogue-rows";
import { ProductOptionsAppBar } from "@/features/product/presentation/widgets/product-app-bars";

import noProduct from "../../../../../assets/images/no_product.png";

/** A row of the list: a product a search found, or a category. */
type Entry =
  ({ kind: "product" } & ProductHit) | { kind: "category"; category: CategoryForProductSubCats };

/** The products tab: the shop's categories with their product counts. */
export function ProductsPage() {
  const page = useProductsPage();
  // Everything the hook returns is passed on under the same names, so state lives in the hook and
  // the view holds none of its own.
  return <ProductsView {...page} />;
}

/**
 * Takes exactly what useProductsPage returns, so a change to the hook's result shows up here as a
 * type error. It still calls the translation, theme and label hooks, so it needs whatever those
 * depend on when rendered alone.
 */
export function ProductsView({
  area,
  rows,
  products,
  skipped,
  search,
  selection,
  retry,
  view,
  openProduct,
  addProduct,
}: ReturnType<typeof useProductsPage>) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Read on every render although only the plain title bar uses it, because a hook must not be
  // called inside the selection branch below.
  const labels = useVendorPageLabels();
  // Products and categories share one FlatList, so each entry carries a kind and its key a prefix:
  // product 7 and category 7 become "p7" and "c7" instead of clashing. Both row types must be
  // ROW_HEIGHT tall, since getItemLayout computes offsets from the index alone; with 2 hits, the
  // first category starts at 2 * ROW_HEIGHT. On a product entry, category comes from the hit and
  // is only passed to its row; on a category entry it is the item that gets toggled. The "empty"
  // area and the list's own empty text are separate cases: the latter appears when area is "list"
  // but both arrays have no entries.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      {selection.selected.length === 0 ? (
        <TabAppBar title={vendorPageLabel(VendorPages.products, labels)} />
      ) : (
        <ProductOptionsAppBar count={selection.selected.length} onView={view} />
      )}
      <View style={[styles.page, { paddingHorizontal: Sizes.width(0.05) }]}>
        <PageHeader
          hint={t("products.searchProducts")}
          controller={search}
          onFilterTap={buildSortByBottomSheet}
        />
        <View style={styles.titleRow}>
          <AppText variant="titleSmall" style={styles.grow} numberOfLines={2}>
            {t("products.productList")}
            <AppText variant="caption">{` (${t("products.subCategory")})`}</AppText>
          </AppText>
          <AdditionButton label={t("products.addProduct")} onTap={() => void addProduct()} />
        </View>
        {Space.height(0.01)}
        {area === "loading" ? <GenericLoader /> : null}
        {area === "retry" ? (
          <Pressable
            role="button"
            aria-label={t("products.retry")}
            onPress={retry}
            style={styles.centre}
          >
            <AppText variant="bodyMedium" style={{ color: theme.colors.danger }}>
              {t("products.retry")}
            </AppText>
          </Pressable>
        ) : null}
        {area === "empty" ? (
          <View style={styles.centre}>
            <Image
              source={noProduct}
              contentFit="contain"
              style={{ height: Sizes.height(0.14), width: Sizes.height(0.14) }}
              accessibilityIgnoresInvertColors
              // Decorative: the text or the control beside it says what it is (an empty alt on web).
              accessibilityLabel=""
            />
            {Space.height(0.016)}
            <AppText variant="body" style={styles.text}>
              {t("products.noProducts")}
            </AppText>
          </View>
        ) : null}
        {area === "list" ? (
          <>
            {skipped > 0 ? (
              <AppText variant="caption" style={{ color: theme.colors.danger }}>
                {t("products.skipped", { count: skipped })}
              </AppText>
            ) : null}
            <FlatList<Entry>
              data={[
                ...products.map((hit) => ({ kind: "product" as const, ...hit })),
                ...rows.map((category) => ({ kind: "category" as const, category })),
              ]}
              keyExtractor={(entry) =>
                entry.kind === "product" ? `p${entry.product.id}` : `c${entry.category.id}`
              }
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              ListEmptyComponent={
                <AppText variant="body" style={[styles.text, { marginTop: spacing.md }]}>
                  {t("products.noCategoryMatch")}
                </AppText>
              }
              renderItem={({ item }) =>
                item.kind === "product" ? (
                  <ProductSearchRow
                    product={item.product}
                    category={item.category}
                    onOpen={() => openProduct(item.product)}
                  />
                ) : (
                  <ProductCatListingCard
                    category={item.category}
                    checked={selection.isSelected(item.category)}
                    onToggle={() => selection.toggle(item.category)}
                  />
                )
              }
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In titleRow, grow gives the heading the width that the add button leaves, so a long translation
 * wraps to its two-line limit instead of pushing the button out. The centre style fills the space
 * under the title row, which also makes that whole space the touch target of the retry text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { textAlign: "center" },
});
