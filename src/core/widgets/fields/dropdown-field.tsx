/*
 * Draws a labelled field that opens a menu of items, and a second version of it wired to
 * react-hook-form. The plain field keeps just its open state; the chosen value belongs to the
 * caller and comes back in through props. The form version reads value and error from the form's
 * controller and writes each choice back to it, leaving all drawing to the plain field.
 */
import { type ReactNode, useState } from "react";
import { type FieldValues, useController } from "react-hook-form";
import { Pressable, StyleSheet, View } from "react-native";

import { equals } from "@/core/equality/equality";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { FormBinding, Validator } from "@/core/widgets/forms/form-binding";
import {
  type DropdownItem,
  DropdownMenu,
  useMenuAnchor,
} from "@/core/widgets/overlays/dropdown-menu";

import ArrowDownIcon from "../../../../assets/svgs/arrow_down.svg";

export type { DropdownItem } from "@/core/widgets/overlays/dropdown-menu";

export type DropdownFieldProps<T> = {
  /** Shown above the field. */
  label?: string;
  /** Shown while no value is chosen. */
  hint?: string;
  /**
   * Picking an item only calls onChange, so the field shows the new choice once the caller passes
   * it back here.
   */
  value?: T | null;
  errorText?: string;
  items: readonly DropdownItem<T>[];
  onChange?: (value: T) => void;
  /** How the chosen item is drawn in the closed field; its label by default. */
  renderSelected?: (item: DropdownItem<T>) => ReactNode;
  enabled?: boolean;
  testID?: string;
};

/** A labelled dropdown: the chosen item (or the hint), a down arrow and the error text. */
export function DropdownField<T>({
  label,
  hint,
  value,
  errorText,
  items,
  onChange,
  renderSelected,
  enabled = true,
  testID,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const { ref, anchor, measure, menuId, controls } = useMenuAnchor();
  // Only null and undefined mean that nothing is chosen, so values such as 0, false or "" are
  // still looked up. A value that matches no item leaves this undefined and the field falls back
  // to its hint; if two items match, the first one is shown.
  const chosen =
    value === undefined || value === null ? undefined : items.find((i) => equals(i.value, value));
  // An empty message counts as no error: the border keeps its normal colour and no error line
  // takes up space.
  const hasError = errorText !== undefined && errorText !== "";

  return (
    <View style={{ paddingVertical: Sizes.height(0.012) }}>
      {label ? <AppText variant="bodyMedium">{label}</AppText> : null}
      {label ? Space.height(0.004) : null}
      <Pressable
        ref={ref}
        role="combobox"
        aria-label={label ?? hint}
        aria-expanded={open}
        {...controls}
        aria-disabled={!enabled}
        accessibilityValue={{ text: chosen?.label ?? hint ?? "" }}
        disabled={!enabled}
        testID={testID}
        onPress={() => {
          // The menu is placed by the anchor from useMenuAnchor, so the field is measured on every
          // press, before opening, in case it has moved since the last one.
          measure();
          setOpen(true);
        }}
        style={[
          styles.box,
          {
            borderColor: hasError ? theme.colors.errorBorder : theme.colors.inputFill,
            backgroundColor: theme.colors.inputFill,
            borderRadius: Sizes.height(0.01),
            minHeight: Sizes.height(0.055),
            paddingHorizontal: Sizes.width(0.035),
          },
        ]}
      >
        <View style={styles.selected}>
          {chosen ? (
            renderSelected ? (
              renderSelected(chosen)
            ) : (
              <AppText variant="body">{chosen.label}</AppText>
            )
          ) : (
            <AppText variant="inputHint">{hint}</AppText>
          )}
        </View>
        <ArrowDownIcon width={20} height={20} color={theme.colors.primary} />
      </Pressable>
      {hasError ? (
        <AppText variant="inputError" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
      <DropdownMenu
        open={open}
        label={label ?? hint}
        menuId={menuId}
        anchor={anchor}
        items={items}
        selected={value}
        onClose={() => setOpen(false)}
        onSelect={(item) => {
          // Choosing closes the menu as well as reporting the value, while onClose above closes it
          // without calling onChange. The value is not compared with the current one here.
          setOpen(false);
          onChange?.(item.value);
        }}
      />
    </View>
  );
}

export type FormDropdownFieldProps<T, F extends FieldValues> = FormBinding<F> & {
  label?: string;
  hint?: string;
  items: readonly DropdownItem<T>[];
  /** Runs with the chosen item before the form stores it. */
  onChange?: (value: T) => void;
  renderSelected?: (item: DropdownItem<T>) => ReactNode;
  validator?: Validator<T | null>;
  testID?: string;
};

/** A dropdown registered in the form; always enabled. */
export function FormDropdownField<T, F extends FieldValues>({
  control,
  name,
  validator,
  onChange,
  ...rest
}: FormDropdownFieldProps<T, F>) {
  // An unset value reaches the validator as null, so it has one empty case to handle. A validator
  // that returns undefined, or none at all, becomes true, which react-hook-form takes as valid; a
  // returned string becomes the error message shown under the field.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (v: unknown) => validator?.((v ?? null) as T | null) ?? true },
  });
  return (
    <DropdownField<T>
      {...rest}
      enabled
      value={(field.value ?? null) as T | null}
      errorText={fieldState.error?.message}
      onChange={(value) => {
        // The caller runs first, so a handler that reads the form here still finds the previous
        // value, and one that throws leaves the form unchanged.
        onChange?.(value);
        field.onChange(value);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  selected: { flex: 1, paddingVertical: spacingBetween.xsSm },
  error: { marginTop: spacing.xxs },
});
