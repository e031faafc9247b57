import { Component, lazy, type ReactNode, Suspense } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { go } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
// The player and the animation ship with the start-up code: this screen shows when nothing can
// be fetched. On web its renderer is served with the app itself (see the widget).

// The animation's player is large: it stays out of the start bundle, which only holds the
// screen. Fetched ahead once the app is running, it is there when the link drops later; when it
// cannot be fetched at all, the screen shows without it.
const loadAnimation = () =>
  import("@/features/connection/presentation/widgets/no-internet-animation");
const NoInternetAnimation = lazy(() =>
  loadAnimation().then((m) => ({ default: m.NoInternetAnimation })),
);

/** Starts fetching the no-connection animation while there is a link to fetch it with. */
export function prefetchNoInternetAnimation(): void {
  void loadAnimation().catch(() => undefined);
}

/** Shows nothing in place of a part whose code could not be fetched. */
class WithoutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Where start-up ends when the shop cannot be loaded; "Retry" runs the start-up again. */
export function NoInternetPage() {
  return <NoInternetView onRetry={() => go("root")} />;
}

export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={styles.content}>
        <View style={{ width: Sizes.height(0.25), height: Sizes.height(0.25) }}>
          <WithoutOnFailure>
            <Suspense fallback={null}>
              <NoInternetAnimation size={Sizes.height(0.25)} />
            </Suspense>
          </WithoutOnFailure>
        </View>
        {Space.height(0.025)}
        <AppText role="heading" variant="headlineSmall" style={styles.centred}>
          {t("connection.noInternetTitle")}
        </AppText>
        <AppText variant="captionMedium" style={styles.centred}>
          {t("connection.noInternetMessage")}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <GenericButton label={t("connection.retry")} enabled onTap={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  bottom: { padding: Sizes.height(0.022) },
});
