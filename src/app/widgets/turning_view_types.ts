import type { JSXElementConstructor } from 'react';
import type { ViewProps } from 'react-native';
import type { TwinOf } from '../core/platform_twin';

export type TurningViewProps = ViewProps & {
  /** One full turn. */
  turnMs: number;
  /** It stands still while false (for example while its screen is covered). */
  running: boolean;
};

export interface TurningViewContract {
  /** A view that turns endlessly, as spinners do. */
  TurningView: JSXElementConstructor<TurningViewProps>;
}

export type TurningViewTwin = TwinOf<TurningViewContract, typeof import('./turning_view')>;
