/*
 * Shows the current language with a row that leads to the screen for changing it. The page reads
 * the locale from its provider and reduces it to a french flag, and the view draws from that flag
 * and a callback alone, so it can be rendered without the locale provider or the router.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

import ArrowForwardIcon from "../../../../../assets/svgs/arrow_forward.svg";
import LanguageIcon from "../../../../../assets/svgs/language.svg";

/** The language in use, and the way to change it (route "appLanguage"). */
export function AppLanguagePage() {
  // Reading through useProvider ties the page to the locale holder instead of a copy of its own.
  const locale = useProvider(LocaleProvider).locale;
  // Only the exact value "fr" selects the French label; every other locale is shown as English, so
  // a third language needs more than this boolean. The void discards the result of push, as
  // nothing here waits for the navigation.
  return <AppLanguageView french={locale === "fr"} onChange={() => void push("changeLanguage")} />;
}

export function AppLanguageView({ french, onChange }: { french: boolean; onChange: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const iconColor = theme.dark ? palette.white : theme.colors.strong;
  // Worked out during render, not in the style sheet below, which is evaluated once when the
  // module loads. Both rows share it so their edges line up.
  const padding = { paddingHorizontal: Sizes.width(0.04) };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.language.title")} />
      <View style={[styles.row, padding]}>
        <LanguageIcon width={22} height={22} color={iconColor} />
        <AppText variant="bodyMedium" style={styles.label}>
          {french ? t("profile.language.french") : t("profile.language.english")}
        </AppText>
        <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
          {t("profile.language.default")}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
      <Pressable role="button" onPress={onChange} style={[styles.row, padding]}>
        <AppText variant="bodyMedium" style={styles.label}>
          {t("profile.language.changeLanguage")}
        </AppText>
        <ArrowForwardIcon width={20} height={20} color={theme.colors.text} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
    </SafeAreaView>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes the caption or arrow to the far edge.
 * minHeight, unlike a fixed height, lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  label: { flex: 1, marginHorizontal: spacingBetween.smMd },
  divider: { height: 1, marginHorizontal: spacing.md },
});
