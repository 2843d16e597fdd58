import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { MotionView, useMotion } from './motion';

export type TurningViewProps = ViewProps & {
  /** One full turn. */
  turnMs: number;
  /** It stands still while false (for example while its screen is covered). */
  running: boolean;
};

/** A view that turns endlessly, as spinners do: phones turn it on the native side, the browser on its own clock. */
export function TurningView({ turnMs, running, ...props }: TurningViewProps) {
  const turn = useMotion(0, 'transform');
  useEffect(() => {
    if (!running) return;
    turn.loop(1, { durationMs: turnMs });
    return () => turn.set(0);
  }, [turn, turnMs, running]);
  return <MotionView {...props} motion={{ rotate: turn.map([0, 1], [0, 360]) }} />;
}
