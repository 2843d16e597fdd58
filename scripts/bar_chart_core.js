// The part of gifted-charts-core that the bar chart uses. The library's index names every chart
// kind, and the bundlers keep every module it names (the package does not say they are free of side
// effects): about 85 KB of phone bytecode for line, pie, bubble, radar, pyramid and candle charts
// the app never draws. metro.config.js hands this module to the chart library's files in place of
// the index; scripts/bar_chart_core.test.ts checks that it names everything those files take.
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { getXForLineInBar, getYForLineInBar } from 'gifted-charts-core/dist/utils';
export { BarDefaults, chartTypes, ruleTypes, yAxisSides } from 'gifted-charts-core/dist/utils/constants';
