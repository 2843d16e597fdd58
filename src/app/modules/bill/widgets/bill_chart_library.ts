/**
 * The chart library, fetched on demand: it is one of the app's largest pieces. The split point is
 * the library itself, so that every screen that loads it this way shares the one download.
 */
export const loadBarChart = () => import('react-native-gifted-charts').then((m) => ({ default: m.BarChart }));
