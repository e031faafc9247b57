import { type ReactElement, type ReactNode, type Ref, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
} from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppTextInput } from "@/core/widgets/fields/app-text-input";
import { type TextController, useControllerText } from "@/core/widgets/forms/text-controller";

import ClearIcon from "../../../../assets/svgs/clear.svg";
import HidePasswordIcon from "../../../../assets/svgs/hide_password.svg";
import SearchIcon from "../../../../assets/svgs/search.svg";
import ShowPasswordIcon from "../../../../assets/svgs/show_password.svg";

/** The input behind a field, for moving the focus to it (the return key's "next"). */
export type TextFieldHandle = TextInput;

export type Capitalization = "none" | "sentences" | "words" | "characters";

export type GenericTextFieldProps = {
  hint?: string;
  /** Shown above the field. */
  label?: string;
  /** 1 gives a single-line field; more gives a multi-line one. */
  maxLines?: number;
  /** Shown under the field, which then has a red border. */
  errorText?: string;
  isPassword?: boolean;
  passwordShown?: boolean;
  /** Shows the eye control on a password field, the clear control on any other. */
  suffixControl?: boolean;
  isSearchField?: boolean;
  /** A disabled field takes no typing; a tap on it still runs `onTap`. */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  /** What the platform and password managers may fill in ("email", "password", ...). */
  autoComplete?: TextInputProps["autoComplete"];
  capitalization?: Capitalization;
  /** Where the text lives when the screen reads or sets it from outside. */
  controller?: TextController;
  /** The text, when the screen keeps it itself instead of in a controller. */
  value?: string;
  onChange?: (text: string) => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  onSuffixTap?: () => void;
  onBlur?: () => void;
  /** Drawn inside the field at its bottom-right (the location field's map button). */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
  /** Hides the input from assistive technology when a wrapper around the box speaks for it. */
  inputAccessible?: boolean;
  /** Wraps the outlined box (the date field puts its picker around it). */
  renderBox?: (box: ReactElement) => ReactElement;
  testID?: string;
};

/** The one text field of the app, with its label, error text and optional controls. */
export function GenericTextField({
  hint,
  label,
  maxLines = 1,
  errorText,
  isPassword = false,
  passwordShown = false,
  suffixControl = false,
  isSearchField = false,
  enabled = true,
  keyboardType,
  textInputAction,
  autoComplete,
  capitalization = "none",
  controller,
  value,
  onChange,
  onEditingComplete,
  onTap,
  onSuffixTap,
  onBlur,
  trailing,
  inputRef,
  inputAccessible = true,
  renderBox,
  testID,
}: GenericTextFieldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const controllerText = useControllerText(controller);
  const [ownText, setOwnText] = useState("");
  const text = controllerText ?? value ?? ownText;
  const hasError = errorText !== undefined && errorText !== "";
  const multiline = maxLines > 1;
  const obscured = isPassword && !passwordShown;
  // A disabled field with a tap action is one button to assistive technology, not an input.
  const tapOnly = !enabled && onTap !== undefined;
  // An input that a wrapper speaks for is hidden from assistive technology, so it must not take
  // the keyboard focus either: a tab stop on a hidden element reads as nothing.
  const inputHidden = tapOnly || !inputAccessible;

  const change = (next: string) => {
    if (controller) controller.setText(next);
    else if (value === undefined) setOwnText(next);
    onChange?.(next);
  };

  const box = {
    borderColor: hasError ? theme.colors.errorBorder : theme.colors.inputFill,
    backgroundColor: theme.colors.inputFill,
    borderRadius: Sizes.height(isSearchField ? 0.034 : 0.01),
    paddingHorizontal: Sizes.width(0.035),
    minHeight: Sizes.height(multiline ? 0.1 : 0.055),
  };

  const input = (
    <AppTextInput
      ref={inputRef}
      testID={testID}
      aria-label={label ?? hint}
      aria-disabled={!enabled}
      aria-hidden={inputHidden}
      focusable={!inputHidden}
      value={text}
      onChangeText={change}
      onSubmitEditing={onEditingComplete}
      onBlur={onBlur}
      onTap={enabled ? onTap : undefined}
      editable={enabled}
      placeholder={hint}
      placeholderTextColor={theme.colors.inputHint}
      secureTextEntry={obscured}
      autoCorrect={!isPassword}
      spellCheck={!isPassword}
      autoComplete={webAutoComplete(autoComplete) ?? (isPassword ? "off" : undefined)}
      autoCapitalize={capitalization}
      keyboardType={keyboardType ?? "default"}
      returnKeyType={textInputAction}
      // "next" moves the focus on: the keyboard stays up instead of closing in between.
      submitBehavior={textInputAction === "next" ? "submit" : undefined}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      cursorColor={theme.colors.cursor}
      selectionColor={theme.colors.cursor}
      caretHidden={!enabled}
      pointerEvents={inputHidden ? "none" : undefined}
      style={[styles.input, theme.text.body, { textAlignVertical: multiline ? "top" : "center" }]}
    />
  );

  const suffix = suffixControl ? (
    <Pressable
      role="button"
      aria-label={
        isPassword
          ? t(obscured ? "widgets.a11y.showPassword" : "widgets.a11y.hidePassword")
          : t("widgets.a11y.clearText")
      }
      onPress={onSuffixTap}
      hitSlop={8}
      style={styles.suffix}
    >
      {isPassword ? (
        obscured ? (
          <HidePasswordIcon width={20} height={20} color={theme.colors.inputHint} />
        ) : (
          <ShowPasswordIcon width={20} height={20} color={theme.colors.inputHint} />
        )
      ) : (
        <ClearIcon width={18} height={18} color={theme.colors.inputHint} />
      )}
    </Pressable>
  ) : null;

  return (
    <View>
      {Space.height(0.024)}
      {label ? <AppText variant="bodyMedium">{label}</AppText> : null}
      {Space.height(0.004)}
      {(renderBox ?? ((b: ReactElement) => b))(
        <View style={[styles.box, box]}>
          {isSearchField ? (
            <View style={styles.leading}>
              <SearchIcon width={20} height={20} color={theme.colors.searchIcon} />
            </View>
          ) : null}
          {tapOnly ? (
            <Pressable
              role="button"
              aria-label={label ?? hint}
              accessibilityValue={{ text }}
              onPress={onTap}
              style={styles.tapArea}
            >
              {input}
            </Pressable>
          ) : (
            input
          )}
          {suffix}
          {trailing}
        </View>,
      )}
      {hasError ? (
        <AppText variant="inputError" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  input: { flex: 1, paddingVertical: spacingBetween.xsSm, minWidth: 0 },
  tapArea: { flex: 1, flexDirection: "row", alignSelf: "stretch", alignItems: "center" },
  leading: { marginRight: spacing.xs },
  suffix: { marginLeft: spacing.xs, padding: spacing.xxxs },
  error: { marginTop: spacing.xxs },
});

/**
 * React Native's "password" is not a token browsers know: on web a sign-in password field says
 * "current-password", so that password managers fill it and the page stays valid.
 */
function webAutoComplete(
  value: TextInputProps["autoComplete"] | undefined,
): TextInputProps["autoComplete"] | undefined {
  return Platform.OS === "web" && value === "password"
    ? ("current-password" as TextInputProps["autoComplete"])
    : value;
}
