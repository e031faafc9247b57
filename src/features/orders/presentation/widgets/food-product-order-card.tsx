/*
 * Draws one product line of an order with its chosen options below it. The two kinds of amount
 * take different paths: the line amount arrives ready and is formatted with `money`, while an
 * option's amount is worked out here from unit price and quantity and formatted with
 * `moneyOfPesewas`. Both components pass one translated "missing" text to the formatters, so
 * incomplete order data still gives a complete row.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { timesQuantity } from "@/features/orders/domain/entities/amount";
import type { Options } from "@/features/orders/domain/entities/options";
import { shownText } from "@/features/orders/presentation/formatting/order-texts";
import { ItemNote } from "@/features/orders/presentation/widgets/order-extras-sections";
import { OrderPicture } from "@/features/orders/presentation/widgets/order-picture";

export type FoodProductOrderCardProps = {
  productName: string;
  pictureUrl: string;
  /**
   * The amount for the whole line, printed as given: the card does not multiply it by `quantity`,
   * and doing so would count the quantity twice.
   */
  lineAmount: number | undefined;
  /**
   * The badge is drawn from 2 upwards. A quantity of 1 and an unknown one both show no badge.
   */
  quantity: number | undefined;
  /**
   * Each row's key joins the option's id and its position, so id 3 listed twice in a row gives
   * "3-0" and "3-1" instead of a duplicate key. Without an id, "option" and the position are used.
   */
  options?: readonly Options[];
  /** The customer's note on this line. */
  note?: string;
};

/** One ordered product: picture, name, quantity badge, line amount and its option lines. */
export function FoodProductOrderCard({
  productName,
  pictureUrl,
  lineAmount,
  quantity,
  options,
  note,
}: FoodProductOrderCardProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { money } = useMoney();
  const picture = Sizes.height(0.07);
  const missing = t("orders.missing");
  return (
    <View style={styles.card}>
      <OrderPicture
        url={pictureUrl ?? undefined}
        label={t("orders.a11y.productPicture")}
        size={picture}
      />
      {Space.width(0.03)}
      <View style={styles.grow}>
        <View style={styles.row}>
          <AppText variant="bodyMedium" style={styles.name}>
            {shownText(productName, missing)}
          </AppText>
          {quantity !== undefined && quantity > 1 ? (
            <View style={[styles.badge, { backgroundColor: theme.colors.quantityBadgeBackground }]}>
              <AppText
                variant="captionMedium"
                style={[styles.badgeText, { color: theme.colors.onAccent }]}
              >
                {t("orders.quantityBadge", { count: quantity })}
              </AppText>
            </View>
          ) : null}
        </View>
        {Space.height(0.004)}
        <AppText variant="body">{money(lineAmount, missing)}</AppText>
        {options?.map((option, index) => (
          <ExtrasListing key={`${option.id ?? "option"}-${index}`} option={option} />
        ))}
        <ItemNote note={note} />
      </View>
    </View>
  );
}

/** One chosen option: its quantity and name, and its unit price times its quantity. */
function ExtrasListing({ option }: { option: Options }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { moneyOfPesewas } = useMoney();
  // Stands in for the quantity, the name and the amount separately, so one absent value does not
  // hide the others. An absent quantity still keeps its leading x.
  const missing = t("orders.missing");
  // Can be undefined, and then the missing text is shown without calling the formatter. The result
  // is in pesewas, so it must go to `moneyOfPesewas` and not to `money`.
  const amount = timesQuantity(option.unit_price, option.quantity);
  return (
    <View style={styles.extra}>
      <AppText variant="caption" style={{ color: theme.colors.accentText }}>
        {option.quantity === undefined
          ? `x${missing}`
          : t("orders.optionQuantity", { count: option.quantity })}
      </AppText>
      {Space.width(0.015)}
      <AppText variant="caption" style={styles.grow}>
        {shownText(option.name, missing)}
      </AppText>
      <AppText variant="caption">
        {amount === undefined ? missing : moneyOfPesewas(amount, missing)}
      </AppText>
    </View>
  );
}

/**
 * `grow` serves two places: it gives the text column the width left beside the picture, and it
 * lets an option's name fill its row so that the price ends up at the right edge. `name` may
 * shrink, so a long product name breaks within the row instead of running past it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "flex-start", paddingVertical: spacingBetween.xsSm },
  grow: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  name: { flexShrink: 1 },
  badge: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacingBetween.xxsXs,
    paddingVertical: spacingBetween.hairline,
    borderRadius: 4,
  },
  badgeText: { fontWeight: "700" },
  extra: { flexDirection: "row", alignItems: "center", marginTop: spacing.xxs },
});
