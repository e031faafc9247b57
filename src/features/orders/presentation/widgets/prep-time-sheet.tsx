/*
 * Opens a bottom sheet and turns the answer into a promise. The sheet's `close` function is passed
 * down as `onAnswer`, so answering and closing are one call. The choice lives in the sheet's state
 * until then and is lost if the vendor goes back.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { ChoiceChips } from "@/core/widgets/controls/choice-chips";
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
  /**
   * Undefined means going back, so callers should compare with undefined before using the number.
   */
  onAnswer: (minutes?: number) => void;
}) {
  const { t } = useTranslation();
  // `preselected` is read at the first render only. Starting at 20 and tapping 30 changes the step
  // button's label to 30 minutes, and that button then answers 30. Going on without touching a
  // chip answers `preselected` itself.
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
      <ChoiceChips
        label={t("orders.prep.choices")}
        choices={PREP_CHOICES.map((minutes) => ({
          value: minutes,
          label: t("orders.prep.minutes", { minutes }),
        }))}
        value={chosen}
        onChange={setChosen}
        size="large"
        style={styles.chips}
      />
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  chips: { marginTop: spacing.md, marginBottom: spacing.lg },
});
