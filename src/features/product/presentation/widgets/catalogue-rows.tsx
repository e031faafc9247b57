import { Image } from "expo-image";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckMark, spaceToggles } from "@/core/widgets/controls/check-box";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

import splash from "../../../../../assets/images/splash.png";

/** Every row has this height, so long lists lay out without measuring. */
export const ROW_HEIGHT = 64;

/**
 * Display only: the surrounding row takes the press. The outline colour depends on the theme, with
 * the hint colour in dark mode and the fixed palette border otherwise.
 */
function RowCheck({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  return (
    <CheckMark
      checked={checked}
      outline={theme.dark ? theme.colors.inputHint : palette.checkBorder}
      style={styles.check}
    />
  );
}

function SelectableRow({
  label,
  checked,
  onToggle,
  children,
  trailing,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  /** A control of its own beside the row, outside the tap that ticks it. */
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const row = [styles.row, { borderBottomColor: theme.colors.inputFill, height: ROW_HEIGHT }];
  const tick = (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={trailing ? [styles.tick, { height: ROW_HEIGHT }] : row}
    >
      <RowCheck checked={checked} />
      {children}
    </Pressable>
  );
  if (!trailing) return tick;
  return (
    <View style={row}>
      {tick}
      {trailing}
    </View>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <AppText variant="micro" style={{ color }}>
        {text}
      </AppText>
    </View>
  );
}

/** A product's picture, or the packaged one for a product without. */
function ProductThumbnail({ url }: { url: string | null | undefined }) {
  const side = Sizes.height(0.05);
  return (
    <Image
      source={url ? { uri: url } : splash}
      contentFit="cover"
      cachePolicy="disk"
      style={{ width: side, height: side, borderRadius: 3, marginRight: spacing.sm }}
      accessibilityIgnoresInvertColors
      // Decorative: the text or the control beside it says what it is (an empty alt on web).
      accessibilityLabel=""
      testID={url ? "product-thumbnail" : "product-thumbnail-packaged"}
    />
  );
}

/** A category of the products tab with its product count; a tap ticks or unticks it. */
export function ProductCatListingCard({
  category,
  checked,
  onToggle,
}: {
  category: CategoryForProductSubCats;
  checked: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const count = ` (${t("products.subProducts", { count: category.products_count ?? 0 })})`;
  return (
    <SelectableRow label={`${category.name ?? ""}${count}`} checked={checked} onToggle={onToggle}>
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.line}>
        {category.name ?? ""}
        <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
          {count}
        </AppText>
      </AppText>
    </SelectableRow>
  );
}

/**
 * A product of the category screen: thumbnail, name and price as received, whether it is sold
 * out or hidden, and the "In stock" switch where the server keeps stock.
 */
export function ProductBySubCatListing({
  product,
  checked,
  onToggle,
  onStockChange,
}: {
  product: SubCatProduct;
  checked: boolean;
  onToggle: () => void;
  /** Drawn as a switch only when given. */
  onStockChange?: (inStock: boolean) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { money } = useMoney();
  const price = ` (${money(product.price)})`;
  const soldOut = product.is_out_of_stock === true ? t("products.soldOut") : undefined;
  const hidden = product.is_hidden === true ? t("products.hidden") : undefined;
  const label = [`${product.name ?? ""}${price}`, soldOut, hidden].filter(Boolean).join(", ");
  const stock = onStockChange ? (
    <View style={styles.stock}>
      <AppText variant="micro" style={{ color: theme.colors.inputHint }}>
        {t("products.stock.inStock")}
      </AppText>
      <AppSwitch
        value={product.is_out_of_stock !== true}
        onValueChange={onStockChange}
        aria-label={t("products.stock.switchLabel", { name: product.name ?? "" })}
      />
    </View>
  ) : undefined;
  return (
    <SelectableRow label={label} checked={checked} onToggle={onToggle} trailing={stock}>
      <ProductThumbnail url={product.image_url} />
      {/* Two lines: beside the stock switch a dish's name and price rarely fit one at 360 px. */}
      <AppText variant="bodyMedium" numberOfLines={2} style={styles.line}>
        {product.name ?? ""}
        <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
          {price}
        </AppText>
      </AppText>
      {soldOut ? <Badge text={soldOut} color={theme.colors.danger} /> : null}
      {hidden ? <Badge text={hidden} color={theme.colors.inputHint} /> : null}
    </SelectableRow>
  );
}

/** A product a search found on the products tab, under its category; a tap opens it. */
export function ProductSearchRow({
  product,
  category,
  onOpen,
}: {
  product: SubCatProduct;
  category: string;
  onOpen: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={`${product.name ?? ""}, ${category}`}
      onPress={onOpen}
      style={[styles.row, { borderBottomColor: theme.colors.inputFill, height: ROW_HEIGHT }]}
    >
      <ProductThumbnail url={product.image_url} />
      <View style={styles.line}>
        <AppText variant="bodyMedium" numberOfLines={1}>
          {product.name ?? ""}
        </AppText>
        <AppText variant="caption" numberOfLines={1} style={{ color: theme.colors.inputHint }}>
          {category}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The row at the end of a list while its next page loads. */
export function LoadingMoreRow() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      role="progressbar"
      aria-label={t("products.loadingMore")}
      aria-busy
      style={[styles.more, { height: ROW_HEIGHT }]}
    >
      {/* The row is the one progress bar a screen reader meets. */}
      <ActivityIndicator color={theme.colors.accent} aria-hidden />
      <AppText variant="caption" style={[styles.moreText, { color: theme.colors.inputHint }]}>
        {t("products.loadingMore")}
      </AppText>
    </View>
  );
}

/** The row at the end of a list whose next page failed: the rows above stay as they are. */
export function LoadMoreFailedRow({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.more, { height: ROW_HEIGHT }]}>
      <AppText variant="bodyMedium" role="alert" style={{ color: theme.colors.danger }}>
        {`${t("products.moreFailed")} — `}
      </AppText>
      <Pressable
        role="button"
        aria-label={t("products.listingRetry")}
        onPress={onRetry}
        hitSlop={12}
      >
        <AppText variant="link">{t("products.listingRetry")}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  moreText: { marginLeft: spacing.xs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
  },
  check: { borderWidth: 1 },
  line: { flex: 1 },
  // The tick area of a row with a control beside it: the row itself draws the rule.
  tick: { flex: 1, flexDirection: "row", alignItems: "center" },
  stock: { alignItems: "center", marginLeft: spacing.xs },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacingBetween.xxsXs,
    paddingVertical: spacing.xxxs,
    marginLeft: spacing.xs,
  },
});
