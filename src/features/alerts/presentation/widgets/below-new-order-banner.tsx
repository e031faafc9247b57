import type { ReactNode } from "react";
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * The screens under the new-order banner: while it shows, the banner holds the status bar's
 * inset and pushes them down, so it never covers an app bar's back arrow or shop switch.
 */
export function BelowNewOrderBanner({ shown, children }: { shown: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}
