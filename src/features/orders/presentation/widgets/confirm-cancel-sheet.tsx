/*
 * Asks the vendor to confirm a step on an order in a bottom sheet and turns the answer into a
 * plain boolean. The opening function hands the sheet's close callback to the component as
 * onAnswer, so tapping either button both closes the sheet and settles the awaited promise with
 * true or false.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";

/** The steps asked about first: cancelling a pickup, re-opening a cancelled order. */
export type ConfirmedStep = "confirmCancel" | "confirmReopen";

/** Asks before a step that undoes work; true only when the vendor confirms. */
export async function confirmOrderStep(step: ConfirmedStep, orderNumber: string): Promise<boolean> {
  // The type argument ties the value given to `close` to the value awaited here, so the sheet can
  // answer only with a boolean.
  const answer = await showModalBottomSheet<boolean>(
    (close) => <ConfirmStepSheet step={step} orderNumber={orderNumber} onAnswer={close} />,
    { heightFraction: 0.34, roundedTop: true },
  );
  // Only an explicit true confirms. The keep button's false, or a sheet that ends without a
  // boolean, counts as no.
  return answer === true;
}

/** Asks before a pickup is cancelled; true only when the vendor confirms. */
export function confirmCancelPickup(orderNumber: string): Promise<boolean> {
  return confirmOrderStep("confirmCancel", orderNumber);
}

/**
 * The step name is part of the translation keys: "confirmCancel" reads orders.confirmCancel.title,
 * .message, .confirm and .keep. A step added to ConfirmedStep therefore needs those four texts.
 */
function ConfirmStepSheet({
  step,
  orderNumber,
  onAnswer,
}: {
  step: ConfirmedStep;
  /**
   * Used only to fill `number` in the message; the title and button texts do not receive it.
   */
  orderNumber: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall">
        {t(`orders.${step}.title`)}
      </AppText>
      {Space.height(0.01)}
      <AppText variant="body">{t(`orders.${step}.message`, { number: orderNumber })}</AppText>
      {Space.height(0.025)}
      <GenericButton
        label={t(`orders.${step}.confirm`)}
        enabled
        backgroundColor={theme.colors.neutralButton}
        labelColor={theme.colors.onNeutralButton}
        onTap={() => onAnswer(true)}
      />
      {Space.height(0.012)}
      <GenericButton
        label={t(`orders.${step}.keep`)}
        enabled
        backgroundColor={theme.colors.inputFill}
        labelColor={theme.colors.strong}
        onTap={() => onAnswer(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingVertical: spacingBetween.mdLg },
});
