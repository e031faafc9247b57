/*
 * Lays out the code entry and the resend pill from what the caller passes in, keeping no state of
 * its own. The typed text lives in the given controller, and edits and the finished code go
 * straight from the boxes to the caller's callbacks. The countdown is not run here: the caller
 * must pass new text as time passes and set `resendAllowed` when the wait ends.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { TextController } from "@/core/widgets/forms/text-controller";
import { CustomOtpNewField } from "@/features/authentication/presentation/widgets/custom-otp-new-field";

export type OTPTextfieldProps = {
  controller: TextController;
  hasError: boolean;
  /**
   * Governs both the pill's wording and its press handler, so the two cannot disagree.
   */
  resendAllowed: boolean;
  /** Minutes and seconds left before a resend, "2:00" down to "0:00". */
  countdownText: string;
  onResend: () => void;
  onChange: (code: string) => void;
  onCompleted: (code: string) => void;
};

/** The six code boxes and, under them, the pill that offers a new code once the wait is over. */
export function OTPTextfield({
  controller,
  hasError,
  resendAllowed,
  countdownText,
  onResend,
  onChange,
  onCompleted,
}: OTPTextfieldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // While resending is barred, a `countdownText` of "1:05" is put into the translated countdown;
  // once it is allowed, that text is ignored.
  const ending = resendAllowed
    ? t("recovery.otp.resend")
    : t("recovery.otp.countdown", { time: countdownText });
  return (
    <View>
      {Space.height(0.04)}
      <CustomOtpNewField
        controller={controller}
        hasError={hasError}
        label={t("recovery.otp.code")}
        onChange={onChange}
        onCompleted={onCompleted}
      />
      {Space.height(0.03)}
      <View style={styles.centre}>
        <Pressable
          role="button"
          aria-disabled={!resendAllowed}
          onPress={resendAllowed ? onResend : undefined}
          style={[
            styles.pill,
            {
              backgroundColor: theme.colors.inputFill,
              paddingHorizontal: Sizes.width(0.04),
              paddingVertical: Sizes.height(0.01),
            },
          ]}
        >
          <AppText variant={resendAllowed ? "bodyMedium" : "body"}>
            {`${t("recovery.otp.notReceived")}, ${ending}`}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius far beyond half the pill's height gives fully round ends whatever the text size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: "center" },
  pill: { borderRadius: 999 },
});
