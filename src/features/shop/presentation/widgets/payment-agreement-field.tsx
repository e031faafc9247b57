/*
 * Binds a checkbox to one field of a react-hook-form form. The field's value is the only state: a
 * press writes the opposite value through the controller, and the box, its accessibility state and
 * the error line are drawn from what the controller returns. The rule is registered here, so a
 * form that shows this field needs no rule of its own for it.
 */
import { type FieldValues, useController } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { font, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import type { FormBinding } from "@/core/widgets/form-binding";

import CheckIcon from "../../../../../assets/svgs/check.svg";

export type PaymentAgreementFieldProps<T extends FieldValues> = FormBinding<T>;

/**
 * The user-agreement box and its line of text; the accent words are plain text. Unticking it
 * after touching it shows the required message.
 */
export function PaymentAgreementField<T extends FieldValues>({
  control,
  name,
}: PaymentAgreementFieldProps<T>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Only the boolean `true` passes the rule; `false`, `undefined` or a text such as "true" gives
  // the translated message, which then arrives in `fieldState.error`.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => (value === true ? true : t("payment.required")) },
  });
  // The same strict test as the rule, so a field without a default value shows as unticked and its
  // first press writes `true`.
  const checked = field.value === true;
  // The pieces are joined for the checkbox's label and drawn one by one below by index, where 2
  // and 4 get the accent style. Keep the order and the leading spaces, which separate the words in
  // both uses.
  const line = [
    t("payment.agreementStart"),
    t("payment.agreementSeparator"),
    t("payment.userAgreement"),
    ` ${t("payment.and")}`,
    ` ${t("payment.privacyPolicy")}`,
  ];
  const accent = { color: theme.colors.accentText };

  return (
    <View>
      {Space.height(0.024)}
      <View style={styles.row}>
        <Pressable
          role="checkbox"
          aria-checked={checked}
          aria-label={line.join("")}
          hitSlop={8}
          onPress={() => field.onChange(!checked)}
          style={[
            styles.box,
            checked
              ? { backgroundColor: palette.brandGreen, borderColor: palette.brandGreen }
              : { borderColor: theme.colors.text },
          ]}
        >
          {checked ? <CheckIcon width={14} height={14} color={palette.white} /> : null}
        </Pressable>
        <AppText style={[font(12), styles.line, { color: theme.colors.text }]}>
          {line[0]}
          {line[1]}
          <AppText style={[font(12, "500"), accent]}>{line[2]}</AppText>
          {line[3]}
          <AppText style={[font(12, "500"), accent]}>{line[4]}</AppText>
        </AppText>
      </View>
      {fieldState.error?.message ? (
        <AppText style={[font(13), styles.error, { color: theme.colors.inputError }]}>
          {fieldState.error.message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A 20-point box with a 2-point border leaves 16 points inside, enough for the 14-point check
 * mark. `flex: 1` makes the text wrap in the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 12,
  },
  line: { flex: 1 },
  error: { marginTop: 4 },
});
