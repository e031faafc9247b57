/*
 * Binds one form field to a checkbox and draws the agreement sentence beside it. The form owns the
 * value: a press or the space key sends the opposite of the current one to the form, and the tick
 * and the error text are drawn from what comes back.
 */
import { type FieldValues, useController } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckMark, spaceToggles } from "@/core/widgets/controls/check-box";
import type { FormBinding } from "@/core/widgets/forms/form-binding";

export type PaymentAgreementFieldProps<T extends FieldValues> = FormBinding<T>;

/**
 * The user-agreement box and its line of text; the accent words are plain text. Unticking it
 * after touching it shows the required message.
 */
export function PaymentAgreementField<T extends FieldValues>({
  control,
  name,
}: PaymentAgreementFieldProps<T>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Only a strict true passes, so a missing value fails like false. When the message appears
  // depends on the form's mode; under "onChange" it comes with the untick itself.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => (value === true ? true : t("payment.required")) },
  });
  // A field not yet set reads as unticked, and the first toggle then sends true.
  const checked = field.value === true;
  const toggle = () => field.onChange(!checked);
  // Kept in pieces so the second and fourth can take the accent colour, and joined into one label
  // for screen readers. The leading spaces separate the last two pieces from the text before them.
  const line = [
    t("payment.agreementStart"),
    t("payment.userAgreement"),
    ` ${t("payment.and")}`,
    ` ${t("payment.privacyPolicy")}`,
  ];

  return (
    <View>
      {Space.height(0.024)}
      <View style={styles.row}>
        <Pressable
          role="checkbox"
          aria-checked={checked}
          aria-label={line.join("")}
          hitSlop={8}
          onPress={toggle}
          {...spaceToggles(toggle)}
        >
          <CheckMark checked={checked} />
        </Pressable>
        <AppText variant="caption" style={styles.line}>
          {line[0]}
          <AppText variant="captionMedium" style={{ color: colors.accentText }}>
            {line[1]}
          </AppText>
          {line[2]}
          <AppText variant="captionMedium" style={{ color: colors.accentText }}>
            {line[3]}
          </AppText>
        </AppText>
      </View>
      {fieldState.error?.message ? (
        <AppText variant="label" style={[styles.error, { color: colors.inputError }]}>
          {fieldState.error.message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The text takes the width left beside the box, so a long translation wraps instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  line: { flex: 1 },
  error: { marginTop: spacing.xxs },
});
