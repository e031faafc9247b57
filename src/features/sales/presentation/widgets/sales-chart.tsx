import { memo, useEffect, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
// The bar chart alone: the package index brings every chart kind into the bundle.
import { BarChart } from "react-native-gifted-charts/dist/BarChart";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/** One bar as the chart draws it and as a screen reader says it. */
export type ChartBar = {
  readonly key: string;
  /** Cedis, the bar's height. */
  readonly value: number;
  /** Under the bar; empty where the axis would be too crowded. */
  readonly label: string;
  /** "Mon 14: GH¢ 320.00, 9 orders". */
  readonly spoken: string;
};

const CHART_HEIGHT = 160;
const Y_AXIS_WIDTH = 72;
const LABEL_WIDTH = 56;
/** Keeps two neighbouring labels apart. */
const LABEL_GAP = 4;

type ChartProps = {
  title: string;
  bars: readonly ChartBar[];
  axisLabel: (cedis: number) => string;
};

/**
 * Takings as bars over the money axis. New bars are drawn in the task after the one that
 * brought them: the tap on a period shows its figures at once, and neither that tap nor the
 * drawing holds the screen long.
 */
export const SalesChart = memo(function SalesChart({ title, bars, axisLabel }: ChartProps) {
  const [shown, setShown] = useState({ title, bars, axisLabel });
  useEffect(() => {
    const next = setTimeout(() => setShown({ title, bars, axisLabel }), 0);
    return () => clearTimeout(next);
  }, [title, bars, axisLabel]);
  return <ChartDrawing {...shown} />;
});

/**
 * The drawing is hidden from screen readers: a row of cells over the bars, one a bar, says
 * each bar instead. Drawn again only when its bars, title or axis change.
 */
const ChartDrawing = memo(function ChartDrawing({ title, bars, axisLabel }: ChartProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 8);
  const slot = bars.length === 0 ? 0 : plotWidth / bars.length;
  // A label may take the room up to the next labelled bar, and wraps where that is too narrow
  // for one line (a French "mar. 29" under each of seven bars at 360 px).
  const labelEvery = Math.max(1, bars.slice(1).findIndex((bar) => bar.label !== "") + 1);
  const labelWidth = Math.min(LABEL_WIDTH, slot * labelEvery - LABEL_GAP);
  const highest = Math.max(0, ...bars.map((bar) => bar.value));
  // Round the top of the axis up to a tidy figure, so its four steps read as round amounts.
  const step = highest === 0 ? 25 : niceStep(highest / 4);

  return (
    <View testID="sales.chart" style={styles.card} onLayout={onLayout}>
      <AppText variant="titleSmall" role="heading">
        {title}
      </AppText>
      <View style={styles.plot}>
        {width > 0 ? (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <BarChart
              data={bars.map((bar) => ({ value: bar.value, frontColor: theme.colors.accentFill }))}
              height={CHART_HEIGHT}
              width={plotWidth}
              parentWidth={width}
              barWidth={Math.max(2, slot * 0.6)}
              spacing={slot * 0.4}
              initialSpacing={slot * 0.2}
              endSpacing={0}
              xAxisLabelsHeight={0}
              maxValue={step * 4}
              noOfSections={4}
              yAxisLabelWidth={Y_AXIS_WIDTH}
              formatYLabel={(label) => axisLabel(Number(label))}
              yAxisTextStyle={[theme.text.micro, styles.axisText]}
              xAxisColor={theme.colors.disabled}
              yAxisColor={theme.colors.disabled}
              rulesColor={theme.colors.inputFill}
              disableScroll
              disablePress
              isAnimated={false}
            />
          </View>
        ) : null}
        {/* The day or hour under its bar; a label may spill over its neighbours' empty slots. */}
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.labels, { marginLeft: Y_AXIS_WIDTH, width: plotWidth }]}
        >
          {bars.map((bar) => (
            <View key={bar.key} style={styles.cell}>
              {bar.label ? (
                <AppText
                  variant="micro"
                  numberOfLines={2}
                  style={[
                    styles.label,
                    { left: slot / 2 - labelWidth / 2, width: labelWidth, maxWidth: labelWidth },
                  ]}
                >
                  {bar.label}
                </AppText>
              ) : null}
            </View>
          ))}
        </View>
        <View style={[styles.cells, { left: Y_AXIS_WIDTH, width: plotWidth }]}>
          {bars.map((bar) => (
            <View key={bar.key} accessible role="img" aria-label={bar.spoken} style={styles.cell} />
          ))}
        </View>
      </View>
    </View>
  );
});

/** 1, 2, 2.5 or 5 times a power of ten, at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const nice = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10;
  return nice * power;
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm, paddingVertical: spacing.xs },
  plot: { minHeight: CHART_HEIGHT + 40 },
  labels: { flexDirection: "row", height: 28, marginTop: spacing.xxs },
  // A text on web is held to its parent's width; the label may be wider than its bar's cell.
  label: { position: "absolute", textAlign: "center" },
  axisText: { textAlign: "right" },
  cells: { position: "absolute", top: 0, height: CHART_HEIGHT, flexDirection: "row" },
  cell: { flex: 1 },
});
