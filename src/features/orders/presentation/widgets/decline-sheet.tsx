/*
 * Asks for a reason to decline an order and resolves with the choice made. The sheet holds the
 * picked reason and the typed note as state and builds the choice from them on each render;
 * declineReady then decides whether the confirm button is enabled. Both buttons answer through the
 * sheet's close callback, confirm with the choice and back with undefined.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import {
  DECLINE_NOTE_MAX,
  DECLINE_REASONS,
  type DeclineChoice,
  declineReady,
  type DeclineReason,
} from "@/features/orders/domain/entities/decline";
import { OrderSheetFrame } from "@/features/orders/presentation/widgets/order-sheet-frame";
import { ReportOptions } from "@/features/orders/presentation/widgets/report-options";

/**
 * Asks why a pending order is declined, and confirms it under `title` (which names the order):
 * the reason and note chosen, or undefined when the vendor keeps the order.
 */
export function askDeclineReason(title: string): Promise<DeclineChoice | undefined> {
  return showModalBottomSheet<DeclineChoice>(
    (close) => <DeclineSheet title={title} onAnswer={close} />,
    { heightFraction: 0.85, roundedTop: true, fitContent: true, label: title },
  );
}

function DeclineSheet({
  title,
  onAnswer,
}: {
  title: string;
  /**
   * Calling it with no choice means that the order is kept.
   */
  onAnswer: (choice?: DeclineChoice) => void;
}) {
  const { t } = useTranslation();
  // No reason is picked at the start, so confirm stays disabled until the vendor chooses one.
  const [reason, setReason] = useState<DeclineReason | undefined>(undefined);
  // Cut to DECLINE_NOTE_MAX on each change but kept untrimmed, since trimming while typing would
  // remove the space just typed before the next word.
  const [note, setNote] = useState("");
  // Undefined until a reason is picked. The note is trimmed only here, and one of nothing but
  // spaces becomes undefined rather than an empty string.
  const choice: DeclineChoice | undefined = reason && { reason, note: note.trim() || undefined };
  const ready = choice !== undefined && declineReady(choice);
  return (
    <OrderSheetFrame
      title={title}
      message={t("orders.decline.message")}
      go={{
        label: t("orders.decline.confirm"),
        enabled: ready,
        danger: true,
        // Checks `ready` again besides disabling the button, so a tap that still arrives cannot
        // answer with an incomplete choice.
        onTap: () => (ready ? onAnswer(choice) : undefined),
      }}
      back={{ label: t("orders.decline.keep"), onTap: () => onAnswer(undefined) }}
    >
      <View role="radiogroup" aria-label={t("orders.decline.reasonLabel")} style={styles.reasons}>
        {DECLINE_REASONS.map((key) => (
          <ReportOptions
            key={key}
            text={t(`orders.decline.reasons.${key}`)}
            chosen={key === reason}
            onChoose={() => setReason(key)}
          />
        ))}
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
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  reasons: { marginVertical: spacing.xs },
  gap: { height: spacing.sm },
});
