import { useState } from "react";
import { Platform, StyleSheet, type TextInputProps, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppTextInput } from "@/core/widgets/fields/app-text-input";
import { type TextController, useControllerText } from "@/core/widgets/forms/text-controller";

/** How many digits a one-time code has. */
export const OTP_LENGTH = 6;

// What the platform may fill in is the whole message; the code is its first run of digits.
const CODE_IN_MESSAGE = /\d{4,7}/;

/** The digits to keep from what reached the input: typed digits, or the code in a message. */
export function otpDigits(text: string): string {
  if (/^\d*$/.test(text)) return text.slice(0, OTP_LENGTH);
  const run = CODE_IN_MESSAGE.exec(text);
  return (run ? run[0] : text.replace(/\D/g, "")).slice(0, OTP_LENGTH);
}

// The platform's own one-time-code autofill: the SMS code on Android, the keyboard's
// suggestion on iOS, the browser's on the web.
const autofill: Partial<TextInputProps> =
  Platform.select<Partial<TextInputProps>>({
    ios: { textContentType: "oneTimeCode", autoComplete: "one-time-code" },
    android: { autoComplete: "sms-otp" },
    web: { autoComplete: "one-time-code" },
  }) ?? {};

export type CustomOtpNewFieldProps = {
  /** Holds the digits; clearing it empties the boxes. */
  controller: TextController;
  /** Draws every box with the red border. */
  hasError: boolean;
  /** The name assistive technology reads for the input. */
  label: string;
  onChange: (code: string) => void;
  /** Runs when the sixth digit arrives. */
  onCompleted: (code: string) => void;
};

/**
 * Six digit boxes over one numeric input, so the platform can fill the whole code at once;
 * the boxes only show what the input holds.
 */
export function CustomOtpNewField({
  controller,
  hasError,
  label,
  onChange,
  onCompleted,
}: CustomOtpNewFieldProps) {
  const theme = useAppTheme();
  const code = useControllerText(controller) ?? "";
  const [focused, setFocused] = useState(false);
  const focusedBox = focused ? Math.min(code.length, OTP_LENGTH - 1) : -1;

  const change = (text: string) => {
    const next = otpDigits(text);
    const previous = controller.text;
    controller.setText(next);
    if (next === previous) return;
    onChange(next);
    if (next.length === OTP_LENGTH) onCompleted(next);
  };

  const borderOf = (index: number): string => {
    if (hasError) return theme.colors.errorMark;
    return index === focusedBox ? theme.colors.strong : theme.colors.disabled;
  };

  return (
    <View style={[styles.row, { height: Sizes.height(0.065) }]}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={`otp.box.${index}`}
          aria-hidden
          style={[
            styles.box,
            {
              width: Sizes.width(0.14),
              borderRadius: Sizes.height(0.01),
              borderColor: borderOf(index),
              backgroundColor: theme.colors.inputFill,
            },
          ]}
        >
          <AppText variant="title">{code[index] ?? ""}</AppText>
        </View>
      ))}
      <AppTextInput
        {...autofill}
        aria-label={label}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        selectionColor="transparent"
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "stretch" },
  box: { borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
  // Invisible but present: it takes the taps, the keyboard and the autofill for all six boxes.
  input: { opacity: 0, color: "transparent", fontSize: 1 },
});
