import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottiePlayerProps, LottiePlayerContract } from './lottie_player_types';

let prepared: Promise<boolean> | undefined;

/**
 * The player draws with a WebAssembly renderer. Left alone it fetches that file from a public CDN,
 * which sellers behind filters cannot reach: the app serves it itself. The file is checked before
 * the player is drawn, so that a missing file leaves the still picture in place instead of sending
 * the player to its CDN fall-back address.
 */
export const preparePlayer: LottiePlayerContract['preparePlayer'] = (): Promise<boolean> => {
  prepared ??= (async () => {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const url = new URL(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri, window.location.href).toString();
      const reply = await fetch(url, { method: 'HEAD' });
      if (!reply.ok || (reply.headers.get('content-type') ?? '').includes('text/html')) return false;
      setWasmUrl(url);
      return true;
    } catch {
      return false;
    }
  })();
  return prepared;
};

export const LottiePlayer: LottiePlayerContract['LottiePlayer'] = ({ animation, size, testID }: LottiePlayerProps) => {
  return (
    <div data-testid={testID} style={{ width: size, height: size }}>
      <DotLottieReact data={animation as Record<string, unknown>} autoplay loop style={{ width: size, height: size }} />
    </div>
  );
};
