import { type ComponentType, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "@/core/theme/theme";
import { BottomNavBar } from "@/features/home/presentation/widgets/bottom-nav-bar";
import { DefaultAppBar } from "@/features/home/presentation/widgets/default-app-bar";
import {
  useVendorPageLabels,
  vendorPageLabel,
  VendorPages,
  vendorPagesInOrder,
} from "@/features/home/presentation/widgets/vendor-pages";

/** A tab whose screen is not built yet: its top bar over an empty body. */
function tabWithBarOnly(page: VendorPages): ComponentType {
  return function BarOnlyTab() {
    const labels = useVendorPageLabels();
    return <DefaultAppBar title={vendorPageLabel(page, labels)} />;
  };
}

/** The screen shown by each tab. */
const tabScreens: Readonly<Record<VendorPages, ComponentType>> = {
  orders: tabWithBarOnly(VendorPages.orders),
  history: tabWithBarOnly(VendorPages.history),
  products: tabWithBarOnly(VendorPages.products),
  profile: tabWithBarOnly(VendorPages.profile),
};

/** The home shell: the selected tab's screen over the navigation bar; a new shell shows orders. */
export function Home() {
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const page = vendorPagesInOrder[selectedIndex] ?? VendorPages.orders;
  const TabScreen = tabScreens[page];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={styles.page}>
        {/* Keyed by tab, so a tab's screen is built anew each time it is shown. */}
        <TabScreen key={page} />
      </View>
      <BottomNavBar selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
