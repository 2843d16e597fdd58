import { useRef } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import type { ReportedLayout, LayoutReportContract } from './layout_report_types';

export type { ReportedLayout } from './layout_report_types';

/** Props for a view that report its place and height whenever it is laid out (phones: `onLayout`). */
export const useLayoutReport: LayoutReportContract['useLayoutReport'] = (onLayout: (layout: ReportedLayout) => void): Pick<ViewProps, 'onLayout'> & { ref?: undefined } => {
  const latest = useRef(onLayout);
  latest.current = onLayout;
  return useRef({ onLayout: (e: LayoutChangeEvent) => latest.current(e.nativeEvent.layout) }).current;
};
