import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP' | 'XL' | '4K';

export interface Breakpoint {
  from: number;
  name: BreakpointName;
  /** resize: laid out at the real width; autoscale: laid out at the breakpoint's width and scaled to fill. */
  behaviour: 'resize' | 'autoscale';
  scaleFactor: number;
}

export const breakpoints: readonly Breakpoint[] = [
  { from: 350, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1 },
  { from: 600, name: 'TABLET', behaviour: 'autoscale', scaleFactor: 1 },
  { from: 800, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1 },
  { from: 1700, name: 'XL', behaviour: 'autoscale', scaleFactor: 1 },
  { from: 2460, name: '4K', behaviour: 'autoscale', scaleFactor: 1 },
];

function thresholdOf(name: BreakpointName): number {
  return breakpoints.find((b) => b.name === name)!.from;
}

/** The breakpoint in force at a width: the last one whose threshold it reaches (none below 350). */
export function activeBreakpoint(width: number): Breakpoint | undefined {
  return [...breakpoints].reverse().find((b) => width >= b.from);
}

export interface ResponsiveInfo {
  /** The real width of the screen. */
  width: number;
  /** The width screens are laid out at (the breakpoint's own width under autoscale). */
  layoutWidth: number;
  /** The height screens are laid out at: the real height, shrunk by the same scale as the width. */
  layoutHeight: number;
  /** Real size over laid-out size: a laid-out point covers this many of the window's. */
  scale: number;
  breakpoint?: Breakpoint;
  isSmallerThan(name: BreakpointName): boolean;
  /**
   * `defaultValue`, or the value given for the largest named breakpoint the screen is larger than:
   * larger than "MOBILE" means laid out under a later breakpoint ("TABLET" on, 600 and wider).
   */
  valueByBreakpoint<T>(defaultValue: T, values: Partial<Record<BreakpointName, T>>): T;
}

export function responsiveInfo(width: number, height = width * 2): ResponsiveInfo {
  const breakpoint = activeBreakpoint(width);
  const autoscale = breakpoint?.behaviour === 'autoscale';
  const layoutWidth = autoscale ? breakpoint.from : width;
  const scale = width / layoutWidth;
  return {
    width,
    layoutWidth,
    layoutHeight: height / scale,
    scale,
    breakpoint,
    isSmallerThan: (name) => width < thresholdOf(name),
    valueByBreakpoint: (defaultValue, values) => {
      let result = defaultValue;
      breakpoints.forEach((b, i) => {
        const value = values[b.name];
        const next = breakpoints[i + 1];
        if (value !== undefined && next && width >= next.from) result = value;
      });
      return result;
    },
  };
}

const ResponsiveContext = createContext<ResponsiveInfo>(responsiveInfo(360, 800));

export function useResponsive(): ResponsiveInfo {
  return useContext(ResponsiveContext);
}

/**
 * The size screens are laid out at, inside the wrapper: what a screen that sizes itself reads
 * instead of the window's size, which is larger by the scale under autoscale.
 */
export function useLayoutSize(): { width: number; height: number } {
  const { layoutWidth, layoutHeight } = useContext(ResponsiveContext);
  return useMemo(() => ({ width: layoutWidth, height: layoutHeight }), [layoutWidth, layoutHeight]);
}

/**
 * Below this laid-out height a window is short: a phone on its side in the browser, a tablet's window
 * in split screen, a large screen turned sideways (Android 16 turns apps with the screen from 600 dp
 * up, whatever orientation they ask for). Short screens keep their controls in the scrolling flow.
 */
export const SHORT_WINDOW_HEIGHT = 500;

/** Whether the laid-out window is short (see SHORT_WINDOW_HEIGHT). */
export function useShortWindow(): boolean {
  return useContext(ResponsiveContext).layoutHeight < SHORT_WINDOW_HEIGHT;
}

/**
 * A box measured in window coordinates (measureInWindow), in the coordinates of the laid-out view:
 * that view is scaled from the window's top edge and fills its width, so its origin is the window's.
 */
export function windowToLayout<T extends { x: number; y: number; width: number; height: number }>(box: T, scale: number): T {
  if (scale === 1) return box;
  return { ...box, x: box.x / scale, y: box.y / scale, width: box.width / scale, height: box.height / scale };
}

/**
 * Lays screens out by the breakpoint table: at the real width, or at the breakpoint's width scaled to
 * fill. The scaled view is centred and scaled from the middle of its top edge, so that it fills the
 * window from edge to edge whichever side the layout direction starts it at (a view narrower than
 * its parent stands at the right edge in right-to-left layout).
 */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const info = useMemo(() => responsiveInfo(width, height), [width, height]);
  const scaled = info.scale !== 1;
  // The same views at every width: a window resized across a breakpoint keeps the screens (their
  // state, the route stack) instead of building them anew.
  return (
    <ResponsiveContext.Provider value={info}>
      <View style={[styles.fill, styles.centred]}>
        <View
          testID="responsive-layout"
          style={
            scaled
              ? { width: info.layoutWidth, height: info.layoutHeight, transform: [{ scale: info.scale }], transformOrigin: 'center top' }
              : styles.whole
          }
        >
          {children}
        </View>
      </View>
    </ResponsiveContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  whole: { flex: 1, alignSelf: 'stretch' },
});
