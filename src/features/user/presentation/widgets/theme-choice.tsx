import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";

const MODES: readonly ThemeMode[] = ["system", "light", "dark"];

/** The three theme choices side by side; the one in force is marked. */
export function ThemeChoiceControl({
  value,
  onChange,
}: {
  value: ThemeMode;
  onChange: (mode: ThemeMode) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View role="radiogroup" aria-label={t("profile.menu.theme")} style={styles.group}>
      {MODES.map((mode) => {
        const selected = mode === value;
        const label = t(`profile.theme.${mode}`);
        return (
          <Pressable
            key={mode}
            role="radio"
            aria-checked={selected}
            aria-label={label}
            onPress={() => onChange(mode)}
            style={[
              styles.option,
              {
                borderColor: selected ? theme.colors.accentFill : theme.colors.inputHint,
                backgroundColor: selected ? theme.colors.accentFill : theme.colors.pageBackground,
              },
            ]}
          >
            <AppText
              variant={selected ? "captionBold" : "caption"}
              style={selected ? { color: theme.colors.onAccent } : null}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: "row", gap: 6 },
  option: {
    minHeight: 36,
    minWidth: 56,
    paddingHorizontal: spacingBetween.xsSm,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
});
