import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { debugLog } from '../../../utils/log';
import type { CameraLight, CameraLightContract } from './camera_light_types';

/** The capabilities of a camera track that the scanner uses (not all browsers' typings list them). */
interface TrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
}

/** The video track of the camera picture drawn inside `element`, once the camera has started. */
export function cameraTrackIn(element: unknown): MediaStreamTrack | undefined {
  const video = (element as HTMLElement | null)?.querySelector?.('video');
  const stream = video?.srcObject;
  if (!stream || typeof (stream as MediaStream).getVideoTracks !== 'function') return undefined;
  return (stream as MediaStream).getVideoTracks()[0];
}

function capabilitiesOf(track: MediaStreamTrack): TrackCapabilities {
  return typeof track.getCapabilities === 'function' ? (track.getCapabilities() as TrackCapabilities) : {};
}

/** Whether the browser takes a focus point and the track can focus on its own at one. */
export function canFocusAt(track: MediaStreamTrack): boolean {
  const supported = (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices?.getSupportedConstraints?.()) as Record<string, boolean> | undefined;
  const modes = capabilitiesOf(track).focusMode ?? [];
  return supported?.pointsOfInterest === true && (modes.includes('single-shot') || modes.includes('continuous'));
}

function apply(track: MediaStreamTrack, constraint: Record<string, unknown>): void {
  track.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] }).catch((error: unknown) => debugLog(`camera ${String(error)}`));
}

const LOOK_FOR_TRACK_MS = 300;

/** Browser: the camera track's own torch and focus point, where it has them; no torch button where it has none. */
export const useCameraLight: CameraLightContract['useCameraLight'] = (container: RefObject<View | null>, torchOn: boolean): CameraLight => {
  const [track, setTrack] = useState<MediaStreamTrack>();
  // The camera starts a moment after its view: look for its track until it is there.
  useEffect(() => {
    if (track) return;
    const timer = setInterval(() => {
      const found = cameraTrackIn(container.current);
      if (found) setTrack(found);
    }, LOOK_FOR_TRACK_MS);
    return () => clearInterval(timer);
  }, [container, track]);

  const hasTorch = track !== undefined && capabilitiesOf(track).torch === true;
  useEffect(() => {
    if (track && hasTorch) apply(track, { torch: torchOn });
  }, [track, hasTorch, torchOn]);

  const focusable = track !== undefined && canFocusAt(track);
  const focusAt = useCallback(
    (x: number, y: number, width: number, height: number) => {
      if (!track || width <= 0 || height <= 0) return;
      const modes = capabilitiesOf(track).focusMode ?? [];
      const point = { x: Math.min(1, Math.max(0, x / width)), y: Math.min(1, Math.max(0, y / height)) };
      apply(track, { pointsOfInterest: [point], focusMode: modes.includes('single-shot') ? 'single-shot' : 'continuous' });
    },
    [track],
  );
  return { hasTorch, cameraProps: {}, focusAt: focusable ? focusAt : undefined };
};
