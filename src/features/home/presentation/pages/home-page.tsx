import { type ComponentType, lazy, Suspense, useEffect, useState } from "react";
import { BackHandler, InteractionManager, StyleSheet, View } from "react-native";

import { navigationRef } from "@/core/routes/router";
import { useAppTheme } from "@/core/theme/theme";
import { prefetchNoInternetAnimation } from "@/features/connection/presentation/pages/no-internet-page";
import { BottomNavBar } from "@/features/home/presentation/widgets/bottom-nav-bar";
import { ShopPausedStrip } from "@/features/home/presentation/widgets/shop-paused-strip";
import { VendorPages, vendorPagesInOrder } from "@/shell/vendor-pages";

// Each tab is its own chunk, fetched the first time the tab is shown (or ahead of it).
const tabLoaders = {
  orders: () =>
    import("@/features/orders/presentation/pages/orders-page").then((m) => ({
      default: m.OrdersPage,
    })),
  history: () =>
    import("@/features/orders/presentation/pages/history-page").then((m) => ({
      default: m.HistoryPage,
    })),
  products: () =>
    import("@/features/product/presentation/pages/products-page").then((m) => ({
      default: m.ProductsPage,
    })),
  profile: () =>
    import("@/features/user/presentation/pages/profile-page").then((m) => ({
      default: m.ProfilePage,
    })),
} satisfies Record<VendorPages, () => Promise<{ default: ComponentType }>>;

const tabScreens: Readonly<Record<VendorPages, ComponentType>> = {
  orders: lazy(tabLoaders.orders),
  history: lazy(tabLoaders.history),
  products: lazy(tabLoaders.products),
  profile: lazy(tabLoaders.profile),
};

/** Fetches the code of the tab a new shell opens on, so it is there with the shell. */
export function prefetchFirstTab(): Promise<unknown> {
  return tabLoaders[vendorPagesInOrder[0] ?? VendorPages.orders]();
}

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
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={styles.page}>
        {/* Keyed by tab, so a tab's screen is built anew each time it is shown. */}
        <Suspense fallback={null}>
          <TabScreen key={page} />
        </Suspense>
      </View>
      <ShopPausedStrip />
      <BottomNavBar selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
