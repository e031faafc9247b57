import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import {
  DECLINE_NOTE_MAX,
  DECLINE_REASONS,
  type DeclineChoice,
  declineReady,
  type DeclineReason,
} from "@/features/orders/domain/entities/decline";

/**
 * Asks why a pending order is declined, and confirms it: the reason and note chosen, or
 * undefined when the vendor keeps the order.
 */
export function askDeclineReason(
  orderNumber: string,
  title: string,
): Promise<DeclineChoice | undefined> {
  return showModalBottomSheet<DeclineChoice>(
    (close) => <DeclineSheet orderNumber={orderNumber} onAnswer={close} />,
    { heightFraction: 0.85, roundedTop: true, fitContent: true, label: title },
  );
}

export function DeclineSheet({
  orderNumber,
  onAnswer,
}: {
  orderNumber: string;
  onAnswer: (choice?: DeclineChoice) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [reason, setReason] = useState<DeclineReason | undefined>(undefined);
  const [note, setNote] = useState("");
  const choice: DeclineChoice | undefined = reason && { reason, note: note.trim() || undefined };
  const ready = choice !== undefined && declineReady(choice);
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall">
        {t("orders.decline.title", { number: orderNumber })}
      </AppText>
      <AppText variant="body" style={styles.message}>
        {t("orders.decline.message")}
      </AppText>
      <View role="radiogroup" aria-label={t("orders.decline.reasonLabel")} style={styles.reasons}>
        {DECLINE_REASONS.map((key) => {
          const chosen = key === reason;
          const ring = chosen ? theme.colors.accent : theme.colors.inputHint;
          const text = t(`orders.decline.reasons.${key}`);
          return (
            <Pressable
              key={key}
              role="radio"
              aria-checked={chosen}
              aria-label={text}
              onPress={() => setReason(key)}
              style={styles.reason}
            >
              <View style={[styles.radio, { borderColor: ring }]}>
                {chosen ? (
                  <View style={[styles.dot, { backgroundColor: theme.colors.accent }]} />
                ) : null}
              </View>
              <AppText variant="body">{text}</AppText>
            </Pressable>
          );
        })}
      </View>
      {reason === "other" ? (
        <GenericTextField
          label={t("orders.decline.noteLabel")}
          hint={t("orders.decline.noteHint")}
          maxLines={3}
          capitalization="sentences"
          value={note}
          onChange={(text) => setNote(text.slice(0, DECLINE_NOTE_MAX))}
        />
      ) : null}
      <View style={styles.gap} />
      <GenericButton
        label={t("orders.decline.confirm")}
        enabled={ready}
        backgroundColor={theme.colors.dangerFill}
        labelColor={theme.colors.onAccent}
        onTap={() => (ready ? onAnswer(choice) : undefined)}
      />
      <View style={styles.gap} />
      <GenericButton
        label={t("orders.decline.keep")}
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
  message: { marginTop: spacing.xs },
  reasons: { marginVertical: spacing.xs },
  reason: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.sm,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { height: spacing.sm },
});
