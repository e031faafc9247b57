/*
 * Draws the shell's row of tabs and reports presses, keeping no selection of its own. The parent
 * passes the selected index in, a press hands the tab's index back through onSelected, and the
 * marking moves only when the parent renders again with the new index. An index means a position
 * in vendorPagesInOrder, here and in the parent alike, so both must read the same list.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  useVendorPageLabels,
  vendorPageIcons,
  vendorPageLabel,
  vendorPagesInOrder,
} from "@/core/routes/vendor-pages";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { themeShapes, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import {
  OrderTabBadge,
  useOrdersTabLabel,
} from "@/features/alerts/presentation/widgets/order-tab-badge";

export type BottomNavBarProps = {
  /**
   * Counted from 0; a value outside the list raises no error but leaves every tab unmarked.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed, so the receiver must accept an unchanged
   * index.
   */
  onSelected: (index: number) => void;
};

/**
 * Centred in the 32-high indicator, this leaves (32 - 24) / 2 = 4 above and below the icon.
 */
const ICON_SIZE = 24;

/** The shell's navigation bar: every tab with its icon and its label, the selected one marked. */
export function BottomNavBar({ selectedIndex, onSelected }: BottomNavBarProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const labels = useVendorPageLabels();
  const insets = useSafeAreaInsets();
  // Read here because a hook must not run inside the map callback or under its page condition.
  const ordersLabel = useOrdersTabLabel(vendorPageLabel("orders", labels));
  return (
    <View
      role="tablist"
      aria-label={t("home.a11y.tabs")}
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.navBackground,
          paddingBottom: insets.bottom + Sizes.height(0.012),
          paddingTop: Sizes.height(0.012),
          elevation: themeShapes.navigationBarElevation,
          shadowColor: palette.shadow,
        },
      ]}
    >
      {vendorPagesInOrder.map((page, index) => {
        const selected = index === selectedIndex;
        // The capital letter matters: JSX would take a lower-case tag for a built-in element name.
        const Icon = vendorPageIcons[page];
        const label = vendorPageLabel(page, labels);
        return (
          <Pressable
            key={page}
            role="tab"
            aria-label={page === "orders" ? ordersLabel : label}
            aria-selected={selected}
            onPress={() => onSelected(index)}
            style={styles.destination}
          >
            <View
              style={[
                styles.indicator,
                {
                  width: Sizes.width(0.16),
                  // The selection pill has the bar's own colour, so only the tint marks the tab.
                  backgroundColor: theme.colors.navBackground,
                },
              ]}
            >
              <Icon
                width={ICON_SIZE}
                height={ICON_SIZE}
                color={selected ? theme.colors.strong : theme.colors.navLabelUnselected}
              />
            </View>
            <AppText
              variant={selected ? "navLabelSelected" : "navLabelUnselected"}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
      {/* Outside the tab, over its icon: the count is in the tab's name already, and a number
          inside the tab would make its visible text differ from that name. */}
      <View
        pointerEvents="none"
        aria-hidden
        style={[
          styles.badgeLayer,
          { top: Sizes.height(0.012), width: `${100 / vendorPagesInOrder.length}%` },
        ]}
      >
        <View style={{ width: Sizes.width(0.16), height: 32 }}>
          <OrderTabBadge />
        </View>
      </View>
    </View>
  );
}

/**
 * badgeLayer starts at the left edge and is one tab wide, 25% with four tabs, so the badge meets
 * the orders icon only while orders comes first. Its top offset and inner box repeat the bar's top
 * padding and the indicator's size; change them together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  destination: { flex: 1, alignItems: "center", gap: 4 },
  indicator: { height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  badgeLayer: { position: "absolute", left: 0, alignItems: "center" },
});
