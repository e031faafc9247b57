import { Text, type TextProps } from "react-native";

import { useTextScale } from "@/core/theme/text-scale";
import { type TextVariant, useAppTheme } from "@/core/theme/theme";

export type AppTextProps = TextProps & {
  /** One of the theme's named text styles; `style` is laid over it. */
  variant?: TextVariant;
};

/** Text in a theme text style whose size follows the clamped system text scale (1.0 to 1.2). */
export function AppText({ style, variant, ...rest }: AppTextProps) {
  const scale = useTextScale();
  const { text } = useAppTheme();
  const own = Array.isArray(style) ? Object.assign({}, ...style.flat(10)) : (style ?? {});
  const flat = variant ? { ...text[variant], ...own } : own;
  const fontSize = typeof flat.fontSize === "number" ? flat.fontSize * scale : undefined;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={fontSize === undefined ? flat : { ...flat, fontSize }}
    />
  );
}
