// The one chart kind the app draws, named statically: a dynamic import of the library itself keeps
// every chart kind in the phone bundle (the unused exports cannot be dropped from a namespace that
// escapes), this module lets them go.
export { BarChart } from 'react-native-gifted-charts';
