import { useCallback, useRef, type RefCallback } from 'react';
import type { View } from 'react-native';
import type { ReportedLayout, LayoutReportContract } from './layout_report_types';

export type { ReportedLayout } from './layout_report_types';

/**
 * Browsers: one ResizeObserver for all the views of long lists, read while the page's layout is
 * fresh. react-native-web's `onLayout` measures each view again in a timer of its own, walking its
 * ancestors and forcing a layout each time; with a row built at every step of a long list's
 * scrolling, that alone kept the page busy.
 */
const reports = new WeakMap<Element, (layout: ReportedLayout) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const report = reports.get(entry.target);
      if (!report) continue;
      const box = entry.target.getBoundingClientRect();
      const parent = entry.target.parentElement?.getBoundingClientRect();
      report({ y: parent ? box.top - parent.top : 0, height: entry.borderBoxSize?.[0]?.blockSize ?? box.height });
    }
  });
  return observer;
}

/** Props for a view that report its place and height whenever its size changes. */
export const useLayoutReport: LayoutReportContract['useLayoutReport'] = (onLayout: (layout: ReportedLayout) => void): { ref: RefCallback<View>; onLayout?: undefined } => {
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const ref = useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    const shared = sharedObserver();
    if (!node || !shared) return;
    reports.set(node, (layout) => latest.current(layout));
    shared.observe(node);
    return () => {
      shared.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return { ref };
};
