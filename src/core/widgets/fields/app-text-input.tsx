import { type Ref } from "react";
import { Platform, StyleSheet, TextInput, type TextInputProps } from "react-native";

import { useTextScale } from "@/core/theme/text-scale";

export type AppTextInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Runs on every tap on the input, not only the one that focuses it. */
  onTap?: () => void;
};

/** A text input whose size follows the clamped system text scale (1.0 to 1.2). */
export function AppTextInput({ style, onTap, ...rest }: AppTextInputProps) {
  const scale = useTextScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === "number" ? flat.fontSize * scale : undefined;
  // react-native-web has no press events on inputs but forwards the DOM click.
  const tap: Partial<TextInputProps> = onTap
    ? Platform.OS === "web"
      ? ({ onClick: onTap } as Partial<TextInputProps>)
      : { onPress: onTap }
    : {};
  return (
    <TextInput
      allowFontScaling={false}
      {...rest}
      {...tap}
      style={fontSize === undefined ? flat : { ...flat, fontSize }}
    />
  );
}
