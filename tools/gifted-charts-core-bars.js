// What the chart library's bar chart takes from its core package, and nothing more: the
// package's own entry also brings the line, bubble, pie, pyramid, radar and candle charts,
// which Metro cannot leave out of the Android bundle (its tree shaking is for the web export).
// The sales screen draws bars only; a screen that draws another chart must import it here.
export { useBarChart } from "gifted-charts-core/dist/BarChart";
export { getPropsForAnimated2DWithGradient } from "gifted-charts-core/dist/BarChart/Animated2DWithGradient";
export { useRenderBars } from "gifted-charts-core/dist/BarChart/RenderBars";
export { useRenderStackBars } from "gifted-charts-core/dist/BarChart/RenderStackBars";
export { useAnimatedThreeDBar } from "gifted-charts-core/dist/components/AnimatedThreeDBar";
export { useBarAndLineChartsWrapper } from "gifted-charts-core/dist/components/BarAndLineChartsWrapper";
export { getHorizSectionVals } from "gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals";
export { getTopAndLeftForStripAndLabel } from "gifted-charts-core/dist/components/common/StripAndLabel";
export * from "gifted-charts-core/dist/utils";
export * from "gifted-charts-core/dist/utils/constants";
export * from "gifted-charts-core/dist/utils/types";
