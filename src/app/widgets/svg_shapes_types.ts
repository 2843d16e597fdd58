/*
 * Sets the props that the phone and browser versions of the shapes both accept, so that a drawing
 * written against them works with either.
 */
import type { JSXElementConstructor, ReactNode } from 'react';

/** The few paint attributes our drawings use. */
export interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  /**
   * Dash length, then gap: a spinner arc with radius 9 passes about 42.4 and 56.5, leaving a
   * quarter open.
   */
  strokeDasharray?: string;
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  testID?: string;
  children?: ReactNode;
}
export type CircleProps = Paint & { cx?: number; cy?: number; r: number };
export type RectProps = Paint & { x?: number; y?: number; width: number; height: number; rx?: number };
export type PathProps = Paint & { d: string };

export interface SvgShapesContract {
  Svg: JSXElementConstructor<SvgProps>;
  Circle: JSXElementConstructor<CircleProps>;
  Rect: JSXElementConstructor<RectProps>;
  Path: JSXElementConstructor<PathProps>;
}
