import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { hideStartupSplash } from "@/core/platform/startup-splash";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { useConnectionPage } from "@/features/connection/presentation/pages/use-connection-page";

import darkLogo from "../../../../../assets/images/kivo_app_vendor_dark.png";
import lightLogo from "../../../../../assets/images/kivo_app_vendor_light.png";

export { SPINNER_AFTER_TICKS } from "@/features/connection/presentation/pages/use-connection-page";

/** The first screen of every run: restores the session and routes the vendor. */
export function ConnectionPage() {
  const { showSpinner } = useConnectionPage();
  return <ConnectionView showSpinner={showSpinner} />;
}

/** The logo by theme and, once start-up has been slow, the spinner strip at the bottom. */
export function ConnectionView({ showSpinner }: { showSpinner: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const background = theme.colors.pageBackground;
  // The logo keeps the splash's place on the whole screen; the strip stays above the gesture bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.centre}>
        {/* The frame speaks for the picture, so assistive technology finds one logo. */}
        <View role="img" aria-label={t("startup.logo")} style={styles.logoFrame}>
          <Image
            source={theme.dark ? darkLogo : lightLogo}
            resizeMode="contain"
            style={[styles.logo, { height: Sizes.height(0.6) }]}
            // The page's own start-up logo stays until this one, in the same place, is drawn.
            onLoad={hideStartupSplash}
            onError={hideStartupSplash}
          />
        </View>
      </View>
      {/* Laid over the page rather than below the logo, so the logo stays where it is. */}
      {showSpinner ? (
        <View
          testID="startup.strip"
          style={[
            styles.strip,
            { height: Sizes.height(0.1), bottom: insets.bottom, backgroundColor: background },
          ]}
        >
          <ActivityIndicator
            size="large"
            color={palette.brandGreen}
            role="progressbar"
            aria-label={t("startup.loading")}
            aria-busy
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  logoFrame: { width: "100%", alignItems: "center" },
  logo: { width: "100%" },
  strip: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
