import { Component, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { hideStartupSplash } from "@/core/platform/startup-splash";
import { canPop, pop } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { APP_BAR_HEIGHT, AppBarFrame } from "@/core/widgets/layout/app-bar-frame";

type State = { failed: boolean };

/**
 * Catches a screen that fails to render, above all a screen whose code could not be fetched
 * (a lost connection on web), and shows an error screen with Retry instead of a blank page.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The page's own logo would otherwise keep covering the error screen.
    hideStartupSplash();
  }

  private readonly retry = () => {
    // A screen whose code failed to arrive is fetched afresh only by a new page load; offline
    // that load would give the browser's own error page, so the error screen stays instead.
    const web = Platform.OS === "web" && typeof window !== "undefined";
    if (web && globalThis.navigator?.onLine !== false) {
      window.location.reload();
      return;
    }
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) {
      // A failed screen over another keeps its way back: the one beneath still works.
      return <ScreenFailedView onRetry={this.retry} onBack={canPop() ? () => pop() : undefined} />;
    }
    return this.props.children;
  }
}

export function ScreenFailedView({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  /** Given when a screen lies beneath: the bar's back arrow goes to it. */
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Drawn edge to edge: Retry stays above the gesture bar, the title below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.pageBackground, paddingTop: onBack ? 0 : insets.top },
      ]}
    >
      {onBack ? (
        <AppBarFrame>
          <View style={styles.bar}>
            <BackArrowButton onPress={onBack} />
          </View>
        </AppBarFrame>
      ) : null}
      <View style={styles.content}>
        <AppText role="heading" variant="title" style={styles.centred}>
          {t("connection.screenFailedTitle")}
        </AppText>
        <AppText variant="bodyMedium" style={styles.centred}>
          {t("connection.screenFailedMessage")}
        </AppText>
      </View>
      <View style={[styles.bottom, { paddingBottom: BOTTOM_GAP + insets.bottom }]}>
        <GenericButton label={t("connection.screenFailedRetry")} enabled onTap={onRetry} />
      </View>
    </View>
  );
}

const BOTTOM_GAP = Sizes.height(0.022);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    padding: spacing.lg,
  },
  centred: { textAlign: "center" },
  bottom: { padding: BOTTOM_GAP },
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.md,
  },
});
