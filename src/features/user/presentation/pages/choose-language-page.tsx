/*
 * Shows the offered languages as a radio group and passes the code of a tapped one to the hook.
 * The page component only runs the hook and spreads its result into the view, which keeps no state
 * of its own. The tick therefore follows the hook's current value and not the tap itself.
 */
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useChooseLanguage } from "@/features/user/presentation/pages/use-choose-language";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

import CheckIcon from "../../../../../assets/svgs/check.svg";

/** The language choice (route "changeLanguage"): a tap switches the whole interface. */
export function ChooseLanguagePage() {
  const chooser = useChooseLanguage();
  return <ChooseLanguageView {...chooser} />;
}

/**
 * Derived from the hook's return type, so a field renamed or retyped in the hook turns up here as
 * a type error.
 */
export type ChooseLanguageViewProps = ReturnType<typeof useChooseLanguage>;

export function ChooseLanguageView({ current, languages, choose }: ChooseLanguageViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.language.title")} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Sizes.width(0.04) }}>
        {Space.height(0.02)}
        <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
          {t("profile.language.available")}
        </AppText>
        <View role="radiogroup" aria-label={t("profile.language.available")}>
          {languages.map((language) => {
            // Matched by code, not by display name. The one flag drives both the spoken checked
            // state and the visible tick, so the two cannot disagree. If current equals none of
            // the codes, no row is ticked.
            const selected = language.code === current;
            return (
              <View key={language.code}>
                <Pressable
                  role="radio"
                  aria-checked={selected}
                  aria-label={language.name}
                  onPress={() => choose(language.code)}
                  style={styles.row}
                >
                  <AppText variant="bodyMedium" style={styles.label}>
                    {language.name}
                  </AppText>
                  {selected ? (
                    <CheckIcon
                      width={20}
                      height={20}
                      color={theme.colors.accent}
                      accessibilityLabel={t("profile.a11y.selected")}
                    />
                  ) : null}
                </Pressable>
                <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
              </View>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The label's flex takes the free width and so pushes the tick to the row's end. The minimum
 * height of 52 exceeds the 20-unit tick, so gaining or losing it does not make the row jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 52 },
  label: { flex: 1 },
  divider: { height: 1 },
});
