/*
 * Renders the product list of one category and leaves data and actions to the useCategoryViewing
 * hook. The hook's result is spread straight into a view, which picks the body from area: a
 * loader, a retry text or the list. The selection in that result is shared by the rows, which
 * toggle it, and the top bar, which changes from a title to product actions once something is
 * selected. Reaching the end of the list calls loadMore, and the footer then shows progress or a
 * retry for that step alone.
 */
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { pop } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { useCategoryViewing } from "@/features/product/presentation/pages/use-category-viewing";
import {
  LoadingMoreRow,
  LoadMoreFailedRow,
  ProductBySubCatListing,
  ROW_HEIGHT,
} from "@/features/product/presentation/widgets/catalogue-rows";
import { ProductListingAppBar } from "@/features/product/presentation/widgets/product-app-bars";

/** The products of one category, loaded page by page as the list reaches its end. */
export function CategoryViewing() {
  const screen = useCategoryViewing();
  // The spread makes the hook's keys the view's props, so renaming a key in the hook means
  // renaming it in the view's parameter list too.
  return <CategoryViewingView {...screen} />;
}

/**
 * Typed from the hook's return value, so the two can't drift apart unnoticed. The view never calls
 * that hook itself and can be rendered from a plain object of the same shape.
 */
export function CategoryViewingView({
  title,
  area,
  rows,
  skipped,
  loadingMore,
  moreFailed,
  search,
  searchStatus,
  noMatch,
  selection,
  retry,
  loadMore,
  retryMore,
  view,
  edit,
  changeStock,
  toggleHidden,
  remove,
  allHidden,
  changing,
}: ReturnType<typeof useCategoryViewing>) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A function that returns elements, not a component: a component type declared here would be new
  // on every render and would remount its subtree each time.
  const retryText = (onTap: () => void) => (
    <Pressable
      role="button"
      aria-label={t("products.listingRetry")}
      onPress={onTap}
      style={styles.centre}
    >
      <AppText variant="bodyMedium" style={{ color: theme.colors.danger }}>
        {t("products.listingRetry")}
      </AppText>
    </Pressable>
  );
  // Passing undefined for onToggleHidden and onDelete while changing is set withholds those two
  // actions, while view and edit stay wired. In the list, getItemLayout places row 3 at 3 *
  // ROW_HEIGHT without measuring, so rows must really be that tall and a list header would shift
  // every offset. The inline renderItem is new on each render, which lets a changed selection
  // reach the rows though data is the same; a memoised one would need extraData. In the footer,
  // loadingMore wins over moreFailed.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      {selection.selected.length === 0 ? (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <BackArrowButton onPress={() => pop()} />
          <AppText variant="title" role="heading" numberOfLines={1} style={styles.grow}>
            {title}
          </AppText>
        </View>
      ) : (
        <ProductListingAppBar
          count={selection.selected.length}
          onView={() => void view()}
          onEdit={() => void edit()}
          onToggleHidden={changing ? undefined : toggleHidden}
          hidden={allHidden}
          onDelete={changing ? undefined : remove}
        />
      )}
      <View style={[styles.page, { paddingHorizontal: Sizes.width(0.05) }]}>
        <GenericTextField isSearchField hint={t("products.searchProducts")} controller={search} />
        {area === "loading" ? <GenericLoader /> : null}
        {area === "retry" ? retryText(retry) : null}
        {area === "list" ? (
          <>
            {searchStatus ? (
              <AppText
                variant="caption"
                role="status"
                style={{ color: theme.colors.inputHint, marginTop: spacing.xs }}
              >
                {searchStatus}
              </AppText>
            ) : null}
            {skipped > 0 ? (
              <AppText
                variant="caption"
                style={{ color: theme.colors.danger, marginTop: spacing.xs }}
              >
                {t("products.skipped", { count: skipped })}
              </AppText>
            ) : null}
            <FlatList
              style={styles.page}
              data={rows}
              keyExtractor={(row) => String(row.id)}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              onEndReached={loadMore}
              onEndReachedThreshold={0.5}
              initialNumToRender={15}
              windowSize={7}
              ListEmptyComponent={
                noMatch ? (
                  <AppText variant="body" style={styles.noMatch}>
                    {t("products.noMatch")}
                  </AppText>
                ) : null
              }
              renderItem={({ item }) => (
                <ProductBySubCatListing
                  product={item}
                  checked={selection.isSelected(item)}
                  onToggle={() => selection.toggle(item)}
                  onStockChange={changeStock && ((inStock) => void changeStock(item, inStock))}
                />
              )}
              ListFooterComponent={
                loadingMore ? (
                  <LoadingMoreRow />
                ) : moreFailed ? (
                  <LoadMoreFailedRow onRetry={retryMore} />
                ) : null
              }
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar uses minHeight because its top padding counts towards its height: with an inset of 44
 * and content 40 high it grows to 84, where a fixed 56 would squeeze the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center", minHeight: 56, paddingHorizontal: spacing.xs },
  grow: { flex: 1, marginLeft: spacing.xs },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: spacing.md },
  noMatch: { textAlign: "center", marginTop: spacing.md },
});
