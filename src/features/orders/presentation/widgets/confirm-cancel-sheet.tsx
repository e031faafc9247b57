import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { GenericButton } from "@/core/widgets/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlay-store";

/** Asks before a pickup is cancelled; true only when the vendor confirms. */
export async function confirmCancelPickup(orderNumber: string): Promise<boolean> {
  const answer = await showModalBottomSheet<boolean>(
    (close) => <ConfirmCancelSheet orderNumber={orderNumber} onAnswer={close} />,
    { heightFraction: 0.32, roundedTop: true },
  );
  return answer === true;
}

function ConfirmCancelSheet({
  orderNumber,
  onAnswer,
}: {
  orderNumber: string;
  onAnswer: (confirmed: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall">
        {t("orders.confirmCancel.title")}
      </AppText>
      {Space.height(0.01)}
      <AppText variant="body">{t("orders.confirmCancel.message", { number: orderNumber })}</AppText>
      {Space.height(0.025)}
      <GenericButton
        label={t("orders.confirmCancel.confirm")}
        enabled
        backgroundColor={theme.colors.neutralButton}
        labelColor={theme.colors.onNeutralButton}
        onTap={() => onAnswer(true)}
      />
      {Space.height(0.012)}
      <GenericButton
        label={t("orders.confirmCancel.keep")}
        enabled
        backgroundColor={theme.colors.inputFill}
        labelColor={theme.colors.strong}
        onTap={() => onAnswer(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingVertical: 20 },
});
