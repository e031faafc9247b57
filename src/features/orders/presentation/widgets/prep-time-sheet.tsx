import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { PREP_CHOICES } from "@/features/orders/domain/entities/prep-time";
import { OrderSheetFrame } from "@/features/orders/presentation/widgets/order-sheet-frame";

/**
 * Asks how long the kitchen needs before an order is accepted, `preselected` chosen at first:
 * the minutes chosen, or undefined when the vendor goes back.
 */
export function choosePrepMinutes(preselected: number, title: string): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    (close) => <PrepTimeSheet preselected={preselected} onAnswer={close} />,
    { heightFraction: 0.6, roundedTop: true, fitContent: true, label: title },
  );
}

function PrepTimeSheet({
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
    <OrderSheetFrame
      title={t("orders.prep.title")}
      message={t("orders.prep.hint")}
      go={{
        label: `${t("orders.prep.accept")} · ${t("orders.prep.minutes", { minutes: chosen })}`,
        enabled: true,
        onTap: () => onAnswer(chosen),
      }}
      back={{ label: t("orders.prep.back"), onTap: () => onAnswer(undefined) }}
    >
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
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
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
});
