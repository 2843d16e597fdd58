import type { RefCallback } from 'react';
import type { View, ViewProps } from 'react-native';

export interface ReportedLayout {
  /** Top of the view in its parent. */
  y: number;
  height: number;
}

/** Spread on the view to report: phones report through `onLayout`, browsers through a ref. */
export type LayoutReportProps = Pick<ViewProps, 'onLayout'> & { ref?: RefCallback<View> };

export interface LayoutReportContract {
  /** Props for a view that report its place and height whenever it is laid out. */
  useLayoutReport(onLayout: (layout: ReportedLayout) => void): LayoutReportProps;
}
