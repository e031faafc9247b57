/*
 * Lets the user pick a country and type a number, keeping the bare digits and the formatted text
 * as separate states. Typing goes through `applyEdit`, which yields both; choosing a country
 * formats the kept digits anew. Either path ends in `report`, which hands the screen the
 * international number and then its validity. The screen listens but does not set the text back:
 * `initialNumber` is read on the first render and later changes to it have no effect.
 */
import { type FC, type Ref, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInput,
  View,
} from "react-native";
import type { SvgProps } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppTextInput } from "@/core/widgets/fields/app-text-input";
import {
  applyEdit,
  dialCodeOf,
  formatAsTyped,
  isValidPhoneFor,
  PHONE_COUNTRIES,
  PHONE_MAX_LENGTH,
  type PhoneCountry,
  phoneNumberOf,
  type PhoneNumberValue,
  readPhoneNumber,
} from "@/core/widgets/forms/phone-number";
import { DropdownMenu, useMenuAnchor } from "@/core/widgets/overlays/dropdown-menu";

import ArrowDownIcon from "../../../../assets/svgs/arrow_down.svg";
import FlagGh from "../../../../assets/svgs/flag_gh.svg";
import FlagTg from "../../../../assets/svgs/flag_tg.svg";

export type { PhoneCountry, PhoneNumberValue } from "@/core/widgets/forms/phone-number";

/**
 * Keyed by the country type, so adding a country without a flag fails type checking.
 */
const FLAGS: Record<PhoneCountry, FC<SvgProps>> = { GH: FlagGh, TG: FlagTg };

export type PhoneNumberTextFieldProps = {
  /** A number to start from, in international ("+233…") or Ghanaian national form. */
  initialNumber?: string;
  /** Shown above the number, beside "Country". */
  label?: string;
  /**
   * Falls back to a translated hint. It also names the input for assistive technology when there
   * is no label.
   */
  hint?: string;
  /** Runs on every change with the number in international form and its country. */
  onNumberChanged?: (number: PhoneNumberValue) => void;
  /** Runs on every change with whether the number fits the chosen country. */
  onValidated?: (valid: boolean) => void;
  /**
   * Points at the number input, not at the country selector, so a previous field can move the
   * focus here.
   */
  inputRef?: Ref<TextInput>;
  /**
   * With "next" the input submits without blurring, so the keyboard stays up while the focus moves
   * on.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key: the next field, or the screen's main button on the last. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** A Ghanaian or Togolese phone number, formatted as it is typed and checked on every change. */
export function PhoneNumberTextField({
  initialNumber,
  label,
  hint,
  onNumberChanged,
  onValidated,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  testID,
}: PhoneNumberTextFieldProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The lazy initialiser parses the number once, and the states below start from that result:
  // "+22890112233" selects Togo and is shown as "90 11 22 33".
  const [initial] = useState(() => readPhoneNumber(initialNumber));
  const [country, setCountry] = useState<PhoneCountry>(initial.country);
  // Kept apart from the shown text, because the spacing depends on the country while the digits do
  // not.
  const [digits, setDigits] = useState(initial.digits);
  const [text, setText] = useState(() => formatAsTyped(initial.digits, initial.country));
  // Set on the first accepted edit and not reset, so a field that was typed in and then emptied is
  // still judged, while an untouched empty one shows no error.
  const [edited, setEdited] = useState(false);
  const [open, setOpen] = useState(false);
  const { ref, anchor, measure, menuId, controls } = useMenuAnchor();

  // Takes the new values as arguments, because state set in the same handler is not readable until
  // the next render; reading `digits` or `country` here would report the previous ones. Incomplete
  // numbers are reported too, followed by false.
  const report = (nextDigits: string, nextCountry: PhoneCountry) => {
    onNumberChanged?.(phoneNumberOf(nextDigits, nextCountry));
    onValidated?.(isValidPhoneFor(nextDigits, nextCountry));
  };

  // A number handed in at the start is reported once, so the screen knows whether it is valid.
  const reportInitial = useRef(
    initial.digits !== "" ? () => report(initial.digits, initial.country) : null,
  );
  // Runs after mounting, because calling the screen's callbacks during render could set its state
  // in the middle of rendering. An empty start leaves the ref null and reports nothing.
  useEffect(() => {
    reportInitial.current?.();
    // Clearing the ref keeps the report single even if React runs the effect again, as Strict Mode
    // does in development.
    reportInitial.current = null;
  }, []);

  // The previous text is passed along with the new one so that the edit can be judged as a change.
  const type = (next: string) => {
    const edit = applyEdit(text, next, country);
    // A refused edit changes no state and sends no report; the controlled input keeps showing the
    // old text.
    if (!edit) return;
    setText(edit.text);
    setDigits(edit.digits);
    setEdited(true);
    report(edit.digits, country);
  };

  // Closing comes first, so the menu also goes away when the current country is picked again, a
  // case that reports nothing.
  const choose = (next: PhoneCountry) => {
    setOpen(false);
    if (next === country) return;
    setCountry(next);
    // Another country's grouping can lengthen the text, so it is cut to the limit that typing has.
    // The digits themselves are not cut, and they are what gets reported.
    setText(formatAsTyped(digits, next).slice(0, PHONE_MAX_LENGTH));
    // The same digits can be valid in one country and not in the other, so the screen needs a new
    // verdict: 90112233 fails for Ghana and passes for Togo. This runs for an empty field as well,
    // though choosing does not set `edited`, so no error appears.
    report(digits, next);
  };

  // Worked out on each render from digits and country, so the message and the red border follow a
  // change of either without a state of their own.
  const invalid = (edited || digits !== "") && !isValidPhoneFor(digits, country);
  const countryName = (c: PhoneCountry) => t(`widgets.countries.${c}`);
  // The capital letter matters: JSX treats a lower-case name as a built-in element.
  const Flag = FLAGS[country];
  // Shared by the selector and the number box, so both turn red together when the number does not
  // fit the country.
  const box = {
    backgroundColor: theme.colors.inputFill,
    borderColor: invalid ? theme.colors.errorBorder : theme.colors.inputFill,
    borderRadius: Sizes.height(0.01),
    minHeight: Sizes.height(0.055),
  };

  return (
    <View>
      {Space.height(0.024)}
      <View style={styles.row}>
        <AppText variant="bodyMedium">{t("widgets.country")}</AppText>
        {Space.width(0.23)}
        {label ? <AppText variant="bodyMedium">{label}</AppText> : null}
      </View>
      {Space.height(0.004)}
      <View style={styles.row}>
        <Pressable
          ref={ref}
          role="combobox"
          aria-label={t("widgets.a11y.chooseCountry", {
            country: countryName(country),
            dialCode: dialCodeOf(country),
          })}
          aria-expanded={open}
          {...controls}
          onPress={() => {
            // The selector's position is measured on each press, before opening, because the menu
            // is placed by that anchor. The menu is then widened to at least half the width, since
            // the selector is too narrow for a name with its dial code.
            measure();
            setOpen(true);
          }}
          style={[styles.box, styles.selector, box, { paddingHorizontal: Sizes.width(0.025) }]}
        >
          <Flag width={24} height={16} />
          <AppText variant="body" style={styles.dial}>
            {dialCodeOf(country)}
          </AppText>
          <ArrowDownIcon width={18} height={18} color={theme.colors.primary} />
        </Pressable>
        {Space.width(0.02)}
        <View style={[styles.box, styles.number, box, { paddingHorizontal: Sizes.width(0.035) }]}>
          <AppTextInput
            ref={inputRef}
            testID={testID}
            returnKeyType={returnKeyType}
            submitBehavior={returnKeyType === "next" ? "submit" : undefined}
            onSubmitEditing={onSubmitEditing}
            aria-label={label ?? hint ?? t("widgets.phoneHint")}
            value={text}
            onChangeText={type}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={PHONE_MAX_LENGTH}
            placeholder={hint ?? t("widgets.phoneHint")}
            placeholderTextColor={theme.colors.inputHint}
            cursorColor={theme.colors.cursor}
            selectionColor={theme.colors.cursor}
            style={[styles.input, theme.text.body]}
          />
        </View>
      </View>
      {invalid ? (
        <AppText variant="inputError" style={styles.error}>
          {t("widgets.invalidPhoneNumber")}
        </AppText>
      ) : null}
      <DropdownMenu
        open={open}
        label={t("widgets.country")}
        menuId={menuId}
        anchor={anchor && { ...anchor, width: Math.max(anchor.width, Sizes.width(0.5)) }}
        items={PHONE_COUNTRIES.map((c) => ({
          value: c,
          label: `${countryName(c)} ${dialCodeOf(c)}`,
        }))}
        selected={country}
        onClose={() => setOpen(false)}
        onSelect={(item) => choose(item.value)}
        renderItem={(item) => {
          // Each row looks up its own flag; `Flag` above belongs to the selected country.
          const ItemFlag = FLAGS[item.value];
          return (
            <View style={styles.row}>
              <ItemFlag width={24} height={16} />
              <AppText variant="body" style={styles.dial}>
                {item.label}
              </AppText>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the number box the width the selector leaves over, and `minWidth: 0` lets the
 * input shrink inside it on web instead of overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  box: { borderWidth: 1, flexDirection: "row", alignItems: "center" },
  selector: { paddingVertical: spacing.xs },
  number: { flex: 1 },
  dial: { marginHorizontal: spacingBetween.xxsXs },
  input: { flex: 1, paddingVertical: spacingBetween.xsSm, minWidth: 0 },
  error: { marginTop: spacing.xxs },
});
