import { Image } from "expo-image";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckMark, spaceToggles } from "@/core/widgets/controls/check-box";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

import splash from "../../../../../assets/images/splash.png";

/** Every row has this height, so long lists lay out without measuring. */
export const ROW_HEIGHT = 64;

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
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={[styles.row, { borderBottomColor: theme.colors.inputFill, height: ROW_HEIGHT }]}
    >
      <RowCheck checked={checked} />
      {children}
    </Pressable>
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

/** A product of the category screen: thumbnail, name and price as received. */
export function ProductBySubCatListing({
  product,
  checked,
  onToggle,
}: {
  product: SubCatProduct;
  checked: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { money } = useMoney();
  const price = ` (${money(product.price)})`;
  const side = Sizes.height(0.05);
  const soldOut = product.is_out_of_stock === true ? t("products.soldOut") : undefined;
  const label = `${product.name ?? ""}${price}${soldOut ? `, ${soldOut}` : ""}`;
  return (
    <SelectableRow label={label} checked={checked} onToggle={onToggle}>
      <Image
        source={product.image_url ? { uri: product.image_url } : splash}
        contentFit="cover"
        cachePolicy="disk"
        style={{ width: side, height: side, borderRadius: 3, marginRight: 12 }}
        accessibilityIgnoresInvertColors
        // Decorative: the text or the control beside it says what it is (an empty alt on web).
        accessibilityLabel=""
        testID={product.image_url ? "product-thumbnail" : "product-thumbnail-packaged"}
      />
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.line}>
        {product.name ?? ""}
        <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
          {price}
        </AppText>
      </AppText>
      {soldOut ? (
        <View style={[styles.badge, { borderColor: theme.colors.danger }]}>
          <AppText variant="micro" style={{ color: theme.colors.danger }}>
            {soldOut}
          </AppText>
        </View>
      ) : null}
    </SelectableRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
  },
  check: { borderWidth: 1 },
  line: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
});
