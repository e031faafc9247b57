/*
 * Draws a field that looks like an input but is chosen, not typed: pressing it calls onTap, and
 * the caller supplies the new value. An error text turns the border to the error colour and
 * appears below the box.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import ArrowDownIcon from "../../../../../assets/svgs/arrow_down.svg";

/** A labelled choice box: the chosen value (or a grey placeholder) and a down arrow. */
export function AttributeContainer({
  label,
  value,
  placeholder,
  errorText,
  onTap,
}: {
  label: string;
  value?: string;
  placeholder: string;
  errorText?: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // An empty string counts as no value, just like undefined. Both show the placeholder in the hint
  // colour, and the accessibility value follows the same choice, so a screen reader hears what is
  // on the screen.
  const shown = value !== undefined && value !== "";
  return (
    <View>
      {Space.height(0.016)}
      <AppText variant="bodyMedium">{label}</AppText>
      {Space.height(0.004)}
      <Pressable
        role="button"
        aria-label={label}
        accessibilityValue={{ text: shown ? value : placeholder }}
        onPress={onTap}
        style={[
          styles.box,
          {
            backgroundColor: theme.colors.inputFill,
            borderColor: errorText ? theme.colors.inputError : theme.colors.inputFill,
            borderRadius: Sizes.height(0.01),
            minHeight: Sizes.height(0.055),
            paddingHorizontal: Sizes.width(0.035),
          },
        ]}
      >
        <AppText
          variant="body"
          numberOfLines={1}
          style={[styles.value, shown ? null : { color: theme.colors.inputHint }]}
        >
          {shown ? value : placeholder}
        </AppText>
        <ArrowDownIcon width={20} height={20} color={theme.colors.primary} />
      </Pressable>
      {errorText ? (
        <AppText variant="inputError" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The border is 1 wide at all times and takes the fill colour when there is no error, so an error
 * recolours it without shifting the content.
 */
const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  value: { flex: 1 },
  error: { marginTop: spacing.xxs },
});
