import { useRef } from 'react';
import { View } from 'react-native';
import type { TurningViewProps } from './turning_view_types';
import { useWebLoop } from './web_animation';

const turnFrames: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** The browser turns the view itself: nothing is rendered per frame. */
export function TurningView({ turnMs, running, ...props }: TurningViewProps) {
  const ref = useRef<View>(null);
  useWebLoop(ref, turnFrames, { durationMs: turnMs, running });
  return <View ref={ref} {...props} />;
}
