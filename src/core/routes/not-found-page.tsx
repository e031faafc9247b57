/*
 * Draws the error screen for an address without a route. The page component takes the location
 * from the route context and supplies the way home; the view receives both as props and reads no
 * route itself, so it can be drawn with any location and handler.
 */
import { NavigationRouteContext } from "@react-navigation/native";
import { useContext } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { go } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { themeShapes, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppBarFrame } from "@/core/widgets/layout/app-bar-frame";

/** The router's error screen for an address that matches no route. */
export function NotFoundPage() {
  // `useRoute` throws outside a screen, while the bare context gives undefined there and the
  // location falls back to `/`.
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { location?: unknown } | undefined;
  // The cast above checks nothing at run time, so a missing or non-text location is replaced here
  // before it reaches the message.
  const location = typeof params?.location === "string" ? params.location : "/";
  return <NotFoundView location={location} onHome={() => go("root")} />;
}

export function NotFoundView({ location, onHome }: { location: string; onHome: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <AppBarFrame style={[styles.bar, { elevation: themeShapes.appBarElevation }]}>
        <AppText role="heading" variant="title">
          {t("common.pageNotFound")}
        </AppText>
      </AppBarFrame>
      <View style={styles.body}>
        <AppText selectable variant="displayMedium" style={styles.centred}>
          {t("common.noRouteForLocation", { location })}
        </AppText>
        <Pressable role="button" onPress={onHome} style={styles.homeButton}>
          <AppText variant="bodyBold" style={{ color: theme.colors.primary }}>
            {t("common.home")}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the `Sizes` results are fixed from then on; colours from
 * the theme hook are known only during render and are set inline above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    minHeight: 56,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.md,
  },
  body: { flex: 1, alignItems: "center", justifyContent: "center", padding: Sizes.width(0.05) },
  centred: { textAlign: "center" },
  homeButton: {
    marginTop: Sizes.height(0.02),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
