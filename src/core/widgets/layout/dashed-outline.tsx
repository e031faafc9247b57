import { useState } from "react";
import { type LayoutChangeEvent, StyleSheet } from "react-native";
import Svg, { Rect } from "react-native-svg";

import { useAppTheme } from "@/core/theme/theme";

const STROKE = 1;

/** Measures a box so that its dashed outline (dash 5, gap 5) can be drawn over it. */
export function useDashedOutline(radius: number) {
  const theme = useAppTheme();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // The platform's dashed borders cannot set dash and gap lengths, so the outline is drawn.
  const outline = size ? (
    <Svg width={size.width} height={size.height} style={styles.outline} pointerEvents="none">
      <Rect
        x={STROKE / 2}
        y={STROKE / 2}
        width={Math.max(0, size.width - STROKE)}
        height={Math.max(0, size.height - STROKE)}
        rx={radius}
        fill="none"
        stroke={theme.colors.inputHint}
        strokeWidth={STROKE}
        strokeDasharray="5 5"
      />
    </Svg>
  ) : null;
  return { onLayout, outline };
}

const styles = StyleSheet.create({
  outline: { position: "absolute", left: 0, top: 0 },
});
