/*
 * Draws one order as a list row and hands that order back when its button is tapped. The row is
 * memoised, so a parent's redraw skips it while its props stay the same. It decides nothing about
 * the action: the caller supplies the button's label, the busy flag and the handler. The
 * preparation countdown is a child with its own clock, whose ticks need not redraw the row.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { orderTakingsPesewas } from "@/core/money/order-takings";
import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import type { Orders } from "@/features/orders/domain/entities/orders";
import { shownText } from "@/features/orders/presentation/formatting/order-texts";
import { OrderPicture } from "@/features/orders/presentation/widgets/order-picture";
import { PrepCountdownLine } from "@/features/orders/presentation/widgets/prep-countdown-line";
import { StatusBadge } from "@/features/orders/presentation/widgets/status-badge";

import AlertIcon from "../../../../../assets/svgs/alert_circle.svg";

export type OrderTilesProps = {
  /**
   * `memo` compares props by reference, so a changed order has to arrive as a new object; a field
   * altered in place would leave the old row on screen.
   */
  order: Orders;
  buttonLabel: string;
  /** Past orders show where they ended up. */
  showStatus?: boolean;
  /** While the tile's own action runs, its button gives way to the loader. */
  busy?: boolean;
  /** A line under the status ("Waiting 12 min"). */
  note?: string;
  /**
   * Receives the order, so a list can give every row the same function. A new function on each
   * parent render would defeat the memo.
   */
  onOpen: (order: Orders) => void;
};

/** One order of a list: its number, picture, title, amount and the sub-tab's entry button. */
export const OrderTiles = memo(function OrderTiles({
  order,
  buttonLabel,
  showStatus = false,
  busy = false,
  note,
  onOpen,
}: OrderTilesProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { moneyOfPesewas } = useMoney();
  const picture = Sizes.height(0.07);
  // One placeholder serves the number, the title and the amount. An order whose number is null or
  // blank therefore reads "#" followed by this text.
  const missing = t("orders.missing");
  // The alert icon depends on the pending status alone, whatever `showStatus` says. While `busy`
  // is set the loader replaces the button altogether, so the action cannot be tapped a second time
  // from this row.
  return (
    <View style={[styles.tile, { borderBottomColor: theme.colors.inputFill }]}>
      <View style={styles.numberLine}>
        <AppText variant="bodyBold" style={[styles.grow, { color: theme.colors.strong }]}>
          {`#${shownText(order.order_number, missing)}`}
        </AppText>
        {order.status === "pending" ? (
          <AlertIcon
            width={20}
            height={20}
            color={theme.colors.danger}
            aria-label={t("orders.a11y.newOrder")}
          />
        ) : null}
      </View>
      {showStatus ? (
        <>
          {Space.height(0.006)}
          <StatusBadge status={order.status} />
        </>
      ) : null}
      {note ? (
        <AppText variant="caption" style={{ color: theme.colors.text, marginTop: spacing.xxs }}>
          {note}
        </AppText>
      ) : null}
      <PrepCountdownLine order={order} style={styles.countdown} />
      {Space.height(0.01)}
      <View style={styles.row}>
        <OrderPicture
          url={order.image_url ?? undefined}
          label={t("orders.a11y.orderPicture")}
          size={picture}
        />
        {Space.width(0.03)}
        <View style={styles.grow}>
          <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
            {shownText(order.title, missing)}
          </AppText>
          {Space.height(0.006)}
          <AppText variant="body">{moneyOfPesewas(orderTakingsPesewas(order), missing)}</AppText>
        </View>
      </View>
      {Space.height(0.015)}
      {busy ? (
        <GenericLoader />
      ) : (
        <GenericButton
          label={buttonLabel}
          enabled
          onTap={() => onOpen(order)}
          testID={`orders.list.item.${order.id}.button`}
        />
      )}
      {Space.height(0.015)}
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the divider is twice that on any
 * screen density. Its colour is set inline because these styles are created once, at load, outside
 * the theme hook.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: spacingBetween.smMd, borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  numberLine: { flexDirection: "row", alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  countdown: { marginTop: spacing.xxs },
});
