import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottiePlayerProps } from './lottie_player_types';

/**
 * Where the player's WebAssembly renderer is served: from the app's own address, never from a
 * public CDN (those are filtered for many sellers). The web build puts the file next to index.html.
 */
export const playerWasmPath = '/dotlottie-player.wasm';

let prepared: Promise<boolean> | undefined;

/**
 * True once the renderer is known to be served by the app. Asked before the player is drawn, so
 * that a missing file leaves the still picture in place instead of the player going to its CDN
 * fall-back address.
 */
export function preparePlayer(): Promise<boolean> {
  prepared ??= (async () => {
    try {
      const url = new URL(playerWasmPath, window.location.origin).toString();
      const reply = await fetch(url, { method: 'HEAD' });
      if (!reply.ok || !(reply.headers.get('content-type') ?? '').includes('application/wasm')) return false;
      setWasmUrl(url);
      return true;
    } catch {
      return false;
    }
  })();
  return prepared;
}

export function LottiePlayer({ animation, size, testID }: LottiePlayerProps) {
  return (
    <div data-testid={testID} style={{ width: size, height: size }}>
      <DotLottieReact data={animation as Record<string, unknown>} autoplay loop style={{ width: size, height: size }} />
    </div>
  );
}
