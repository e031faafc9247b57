/*
 * Shows a single product card built from a bundled picture, translated texts and a fixed quantity.
 * It takes no props, loads no data and reacts to no press; only the language and the theme change
 * what it shows.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import samplePicture from "../../../../../assets/images/splash.png";

/**
 * Passed to the translation as `count`, the option i18next uses to pick the plural form, so in
 * English 2 selects the plural wording.
 */
const SAMPLE_QUANTITY = 2;

/** A demonstration screen, reachable only by its address: one sample product card. */
export function IAMImplementer() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.card, { backgroundColor: theme.colors.inputFill }]}>
        <Image
          source={samplePicture}
          style={styles.picture}
          contentFit="cover"
          // expo-image names the picture on web from its accessibility label only.
          accessibilityLabel={t("connection.sampleProductTitle")}
          accessibilityIgnoresInvertColors
        />
        {Space.width(0.04)}
        <View style={styles.details}>
          <AppText numberOfLines={1} variant="titleSmall">
            {t("connection.sampleProductTitle")}
          </AppText>
          {Space.height(0.005)}
          <AppText variant="displaySmall">{t("connection.sampleProductSize")}</AppText>
          {Space.height(0.005)}
          <AppText variant="label">
            {t("connection.sampleProductQuantity", { count: SAMPLE_QUANTITY })}
          </AppText>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture takes both its sides from `Sizes.width(0.2)`, which keeps it square, and `cover`
 * crops the image to fill it. `details` takes the rest of the row, so a long title is cut to its
 * one line instead of pushing the card wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "center", padding: Sizes.width(0.05) },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    padding: Sizes.width(0.04),
  },
  picture: { width: Sizes.width(0.2), height: Sizes.width(0.2), borderRadius: 8 },
  details: { flex: 1 },
});
