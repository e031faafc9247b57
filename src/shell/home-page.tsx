import { type ComponentType, useEffect, useState } from "react";
import { BackHandler, InteractionManager, StyleSheet, View } from "react-native";

import { navigationRef } from "@/core/routes/router";
import { VendorPages, vendorPagesInOrder } from "@/core/routes/vendor-pages";
import { useAppTheme } from "@/core/theme/theme";
import { TabAppBarProvider } from "@/core/widgets/layout/tab-app-bar";
import { prefetchNoInternetAnimation } from "@/features/connection/presentation/pages/no-internet-page";
import { HistoryPage } from "@/features/orders/presentation/pages/history-page";
import { OrdersPage } from "@/features/orders/presentation/pages/orders-page";
import { ProductsPage } from "@/features/product/presentation/pages/products-page";
import { ShopReviewStrip } from "@/features/shop/presentation/widgets/shop-review-strip";
import { ProfilePage } from "@/features/user/presentation/pages/profile-page";
import { KeepScreenAwake } from "@/shell/alerts/keep-screen-awake";
import { OpenShopReminder } from "@/shell/alerts/open-shop-reminder";
import { OrderAlertsOffStrip } from "@/shell/alerts/order-alerts-off-strip";
import { EndedPausePrompt } from "@/shell/availability/ended-pause-prompt";
import { AvailabilityScope } from "@/shell/availability/use-availability";
import { BottomNavBar } from "@/shell/widgets/bottom-nav-bar";
import { drawDefaultAppBar } from "@/shell/widgets/default-app-bar";
import { ShopPausedStrip } from "@/shell/widgets/shop-paused-strip";

// The tabs come in the same chunk as the shell, so switching tabs never waits for the network.
const tabScreens: Readonly<Record<VendorPages, ComponentType>> = {
  orders: OrdersPage,
  history: HistoryPage,
  products: ProductsPage,
  profile: ProfilePage,
};

/** The home shell: the selected tab's screen over the navigation bar; a new shell shows orders. */
export function Home() {
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const page = vendorPagesInOrder[selectedIndex] ?? VendorPages.orders;
  const TabScreen = tabScreens[page];
  useEffect(() => {
    // Once the shell is drawn and idle: the no-connection animation, for when the link drops.
    const task = InteractionManager.runAfterInteractions(prefetchNoInternetAnimation);
    return () => task.cancel();
  }, []);
  useEffect(() => {
    // Back from another tab shows Orders; on Orders it falls through and leaves the app.
    if (selectedIndex === 0) return undefined;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      // A screen pushed over the shell takes back for itself.
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== "home") {
        return false;
      }
      setSelectedIndex(0);
      return true;
    });
    return () => subscription.remove();
  }, [selectedIndex]);
  return (
    <AvailabilityScope>
      <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
        <View style={styles.page}>
          {/* Keyed by tab, so a tab's screen is built anew each time it is shown. */}
          <TabAppBarProvider value={drawDefaultAppBar}>
            <TabScreen key={page} />
          </TabAppBarProvider>
        </View>
        <ShopReviewStrip />
        <OrderAlertsOffStrip />
        <ShopPausedStrip />
        <KeepScreenAwake />
        <OpenShopReminder />
        <EndedPausePrompt />
        <BottomNavBar selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
      </View>
    </AvailabilityScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
