import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { PREP_CHOICES } from "@/features/orders/domain/entities/prep-time";

/**
 * Asks how long the kitchen needs before an order is accepted, `preselected` chosen at first:
 * the minutes chosen, or undefined when the vendor goes back.
 */
export async function choosePrepMinutes(
  preselected: number,
  title: string,
): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    (close) => <PrepTimeSheet preselected={preselected} onAnswer={close} />,
    { heightFraction: 0.6, roundedTop: true, fitContent: true, label: title },
  );
}

export function PrepTimeSheet({
  preselected,
  onAnswer,
}: {
  preselected: number;
  onAnswer: (minutes?: number) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(preselected);
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall">
        {t("orders.prep.title")}
      </AppText>
      <AppText variant="body" style={styles.hint}>
        {t("orders.prep.hint")}
      </AppText>
      <View role="radiogroup" aria-label={t("orders.prep.choices")} style={styles.chips}>
        {PREP_CHOICES.map((minutes) => {
          const selected = minutes === chosen;
          const label = t("orders.prep.minutes", { minutes });
          return (
            <Pressable
              key={minutes}
              role="radio"
              aria-checked={selected}
              aria-label={label}
              onPress={() => setChosen(minutes)}
              style={[
                styles.chip,
                {
                  borderColor: selected ? theme.colors.accentFill : theme.colors.inputHint,
                  backgroundColor: selected ? theme.colors.accentFill : theme.colors.pageBackground,
                },
              ]}
            >
              <AppText
                variant={selected ? "bodyBold" : "body"}
                style={{ color: selected ? theme.colors.onAccent : theme.colors.strong }}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <GenericButton
        label={`${t("orders.prep.accept")} · ${t("orders.prep.minutes", { minutes: chosen })}`}
        enabled
        onTap={() => onAnswer(chosen)}
      />
      <View style={styles.gap} />
      <GenericButton
        label={t("orders.prep.back")}
        enabled
        backgroundColor={theme.colors.inputFill}
        labelColor={theme.colors.strong}
        onTap={() => onAnswer(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: spacing.lg },
  hint: { marginTop: spacing.xs },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: spacing.xs,
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  chip: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.sm,
    borderWidth: 1.5,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { height: spacing.sm },
});
