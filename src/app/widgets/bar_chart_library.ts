/**
 * The chart library is one of the app's largest pieces: it is fetched when a chart is first drawn.
 * The split point is the library itself, so that every screen loading it this way shares the one
 * download and none of it comes with the start-up code.
 */
export const loadBarChart = () => import('./bar_chart_export').then((m) => ({ default: m.BarChart }));
