/*
 * Draws the alert bar for the orders its caller passes in and hands both taps back through
 * callbacks, keeping no state of its own. The first order decides whether there is a bar at all
 * and supplies the spoken number, while the length of the list picks the singular or the plural
 * wording.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

import CloseIcon from "../../../../../assets/svgs/x.svg";

export type NewOrderBannerProps = {
  /**
   * Order matters: the first entry is the one the View button names to a screen reader, even when
   * the visible text gives just a count.
   */
  orders: readonly PendingOrder[];
  /**
   * Called without an order, so the caller picks what to open; with several orders the button's
   * label promises the first one.
   */
  onView: () => void;
  onDismiss: () => void;
};

/** The number people read for an order: its order number, else its id. */
export function orderNumberOf(order: PendingOrder): string {
  // `||` lets an empty or blank number fall through to the id, which `??` would not: " 1042 "
  // gives "1042", while "   " on the order with id 7 gives "7".
  return order.order_number?.trim() || String(order.id);
}

/** The new-order alert above every screen: one order by its number, several by their count. */
export function NewOrderBanner({ orders, onView, onDismiss }: NewOrderBannerProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Must be read outside BelowNewOrderBanner, whose provider sets the top inset to 0 while the
  // banner shows; inside it the bar would slide under the status bar.
  const insets = useSafeAreaInsets();
  const first = orders[0];
  // Comes after the hooks, so that they run in the same order whether or not there are orders.
  if (!first) return null;
  const message =
    orders.length === 1
      ? t("alerts.newOrder", { number: orderNumberOf(first) })
      : t("alerts.newOrders", { count: orders.length });
  const onAlert = theme.colors.onAlert;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        {
          paddingTop: insets.top + Sizes.height(0.01),
          paddingBottom: Sizes.height(0.01),
          backgroundColor: theme.colors.pageBackground,
        },
      ]}
    >
      <View
        role="alert"
        aria-live="assertive"
        style={[styles.banner, { backgroundColor: theme.colors.alertBackground }]}
      >
        <AppText variant="bodyBold" style={[styles.message, { color: onAlert }]} numberOfLines={2}>
          {message}
        </AppText>
        <Pressable
          role="button"
          // Said in full: "View" alone would name every other View button on the screen too.
          aria-label={
            orders.length === 1
              ? t("alerts.a11y.viewOrder", { number: orderNumberOf(first) })
              : t("alerts.a11y.viewFirstOrder", { number: orderNumberOf(first) })
          }
          onPress={onView}
          style={[styles.view, { borderColor: onAlert }]}
        >
          <AppText variant="bodyBold" style={{ color: onAlert }}>
            {t("alerts.view")}
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          aria-label={t("alerts.dismiss")}
          onPress={onDismiss}
          hitSlop={8}
          style={styles.close}
        >
          <CloseIcon width={20} height={20} color={onAlert} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so change them
 * together. The message's `flex: 1` takes the width the two buttons leave.
 */
const styles = StyleSheet.create({
  layer: { paddingHorizontal: spacing.sm },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 12,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    elevation: 6,
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1 },
  view: {
    borderWidth: 1.5,
    borderRadius: 18,
    paddingHorizontal: spacing.md,
    paddingVertical: spacingBetween.xxsXs,
  },
  close: { padding: spacingBetween.xxsXs },
});
