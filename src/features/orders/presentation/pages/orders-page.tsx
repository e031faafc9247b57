/*
 * Lays out the orders tab: title bar, today's card, a row of sub-tabs and the list of the selected
 * one. The selected index is the only state that drives it; it comes from a hook, and both a press
 * on a tab and a sideways swipe report a new index through the same callback. The list page is
 * keyed by its type, so a change of tab mounts a new one instead of reusing the old one's local
 * state.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { PanResponder, Pressable, StyleSheet, View } from "react-native";

import { useVendorPageLabels, vendorPageLabel, VendorPages } from "@/core/routes/vendor-pages";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { TabAppBar } from "@/core/widgets/layout/tab-app-bar";
import { TodayAtAGlanceCard } from "@/features/alerts/presentation/widgets/today-at-a-glance-card";
import { OrdersListingPage } from "@/features/orders/presentation/pages/orders-listing-page";
import { ORDERS_TABS, useOrdersPage } from "@/features/orders/presentation/pages/use-orders-page";

/** The orders tab: pending, accepted and past orders in three sub-tabs. */
export function OrdersPage() {
  const { selectedIndex, select } = useOrdersPage();
  return <OrdersView selectedIndex={selectedIndex} onSelect={select} />;
}

/**
 * Takes the index and the callback as props, so the layout does not depend on where the selection
 * is kept.
 */
export function OrdersView({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const labels = useVendorPageLabels();
  // An index outside the tabs falls back to the pending list, though no tab is then marked as
  // selected.
  const type = ORDERS_TABS[selectedIndex] ?? "pending";
  // A clear horizontal swipe over the list moves to the neighbouring sub-tab.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it moves, so taps still reach the tiles. The move must be
        // over 30 and more than twice as wide as it is high: 40 across and 10 down is taken, 40
        // across and 25 down is left to the list's scrolling.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 30 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Needs a longer way than the claim does: a swipe ending between 30 and 60 changes
        // nothing. Leftwards goes to the next tab, rightwards to the previous. The index is not
        // clamped here, so a right swipe on the first tab passes -1 to onSelect.
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -60) onSelect(selectedIndex + 1);
          else if (g.dx > 60) onSelect(selectedIndex - 1);
        },
      }),
    [onSelect, selectedIndex],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <TabAppBar title={vendorPageLabel(VendorPages.orders, labels)} />
      <TodayAtAGlanceCard />
      <View
        role="tablist"
        aria-label={t("orders.a11y.orderTabs")}
        style={[
          styles.tabs,
          { marginHorizontal: Sizes.width(0.05), backgroundColor: theme.colors.inputFill },
        ]}
      >
        {ORDERS_TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={[styles.tab, selected && { backgroundColor: theme.colors.pageBackground }]}
            >
              <AppText
                variant={selected ? "bodyBold" : "body"}
                style={{ color: selected ? theme.colors.strong : theme.colors.text }}
              >
                {t(`orders.tabs.${tab}`)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} {...swipe.panHandlers}>
        <OrdersListingPage key={type} type={type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: {
    flexDirection: "row",
    borderRadius: 24,
    padding: spacing.xxs,
    marginVertical: spacing.xs,
  },
  tab: { flex: 1, alignItems: "center", paddingVertical: spacing.xs, borderRadius: 20 },
});
