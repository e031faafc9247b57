import type { FieldValues, Path } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { type FormBinding, useFormText, type Validator } from "@/core/widgets/forms/form-binding";
import type { TextController } from "@/core/widgets/forms/text-controller";

import mapImage from "../../../../assets/images/map.png";

export type LocationTextfieldProps = {
  hint?: string;
  label?: string;
  errorText?: string;
  controller?: TextController;
  value?: string;
  enabled?: boolean;
  /** Shows the map button inside the field. */
  showMapButton?: boolean;
  onTap?: () => void;
  onChange?: (text: string) => void;
  onMapTap?: () => void;
  testID?: string;
};

/** A text field for an address, with the keyboard's search action and an optional map button. */
export function LocationTextfield({
  showMapButton = false,
  onMapTap,
  ...field
}: LocationTextfieldProps) {
  const { t } = useTranslation();
  const mapSize = Sizes.height(0.03);
  return (
    <GenericTextField
      {...field}
      textInputAction="search"
      trailing={
        showMapButton ? (
          <Pressable
            role="button"
            aria-label={t("widgets.a11y.chooseOnMap")}
            onPress={onMapTap}
            hitSlop={8}
            // The box pads its sides by 3.5 % of the width; the picture sits 2 % from the edge.
            style={[styles.map, { marginRight: Sizes.width(0.02) - Sizes.width(0.035) }]}
          >
            <Image source={mapImage} style={{ width: mapSize, height: mapSize }} />
          </Pressable>
        ) : null
      }
    />
  );
}

export type FormLocationFieldProps<T extends FieldValues> = Omit<FormBinding<T>, "name"> & {
  /** "business_address" unless given. */
  name?: Path<T>;
  hint?: string;
  label?: string;
  /** Where the screen puts the chosen address; the form follows it. */
  controller?: TextController;
  onTap?: () => void;
  onMapTap?: () => void;
  validator?: Validator<string>;
  testID?: string;
};

/**
 * The address field of a form: not typed into, a tap runs `onTap` (the address search) and the
 * map button runs `onMapTap`; the text the screen sets becomes the field's value.
 */
export function FormLocationField<T extends FieldValues>({
  control,
  name = "business_address" as Path<T>,
  controller,
  validator,
  ...field
}: FormLocationFieldProps<T>) {
  const bound = useFormText({ control, name, validator, controller });
  return (
    <LocationTextfield
      {...field}
      showMapButton
      enabled={false}
      value={bound.text}
      errorText={bound.errorText}
      onChange={bound.change}
    />
  );
}

const styles = StyleSheet.create({
  map: { alignSelf: "flex-end", marginBottom: spacingBetween.xxsXs, marginLeft: spacing.xs },
});
