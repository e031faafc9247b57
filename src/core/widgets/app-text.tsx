/*
 * Multiplies a numeric fontSize by the app's own scale, so 20 at 1.2 becomes 24, and turns
 * platform scaling off by default so the two do not compound.
 */
import { Text, type TextProps } from "react-native";

import { useTextScale } from "@/core/theme/text-scale";

/** Text whose size follows the clamped system text scale (1.0 to 1.2). */
export function AppText({ style, ...rest }: TextProps) {
  const scale = useTextScale();
  const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(10)) : (style ?? {});
  const fontSize = typeof flat.fontSize === "number" ? flat.fontSize * scale : undefined;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={fontSize === undefined ? flat : { ...flat, fontSize }}
    />
  );
}
