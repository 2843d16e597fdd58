import { startTransition, useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { AppColors } from '../theme/app_colors';
import { Themes } from '../theme/app_theme';
import { debugLog } from '../utils/log';
import { failedIconCodePoint, noPictureAddress } from './rounded_image_widget';
import { CodePointIcon } from './code_point_icon';
import { addStyleOnce } from './dom_style.web';
import { fadeInMs, placeholderPicture } from './fade_in_image_widget';
import { tr } from '../core/translation';

/**
 * The pictures of the long news lists in the browser, as plain image elements: the same faces as
 * `RoundedImageWidget` and `FadeInImageWidget`, at a fraction of what their views cost per row.
 * Only the browser's list cards use them.
 */
addStyleOnce(
  'dom-pictures',
  `
.zk-picture { position: relative; overflow: hidden; flex-shrink: 0; }
.zk-picture > img, .zk-picture > .zk-picture-over { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
.zk-picture > img { object-fit: cover; }
.zk-picture-waiting { background-color: ${AppColors.lightGrey}; }
.zk-picture-over { display: flex; align-items: center; justify-content: center; }
.zk-picture-fade { opacity: 0; transition: opacity ${fadeInMs}ms linear; }
.zk-picture-fade.zk-picture-in { opacity: 1; }
.zk-ring { box-sizing: border-box; width: 20px; height: 20px; border-radius: 50%; border: 2px solid ${Themes.light.primaryColorDark}; border-top-color: transparent; animation: zk-ring-turn 1s linear infinite; }
@keyframes zk-ring-turn { to { transform: rotate(360deg); } }
`,
);

/** The browser does not say why a picture failed: the log names the picture instead. */
const logFailure = (url: string) => debugLog(`error could not load ${url}`);

/** Until the picture is there, a grey box with a spinner; a picture that fails (or has no address) leaves an icon. */
export function DomRoundedPicture({ url, size, radius, testID }: { url: string; size: number; radius: number; testID: string }) {
  const [status, setStatus] = useState<{ url: string; kind: 'loading' | 'loaded' | 'failed' }>({ url, kind: 'loading' });
  // No address at all can never load.
  const kind = !url ? 'failed' : status.url === url ? status.kind : 'loading';
  useEffect(() => {
    if (!url) debugLog('error ' + noPictureAddress);
  }, [url]);
  return (
    <div className={kind === 'loaded' ? 'zk-picture' : 'zk-picture zk-picture-waiting'} style={{ width: size, height: size, borderRadius: radius }} data-testid={testID}>
      {kind !== 'failed' ? (
        <img
          src={url}
          alt=""
          data-testid={`${testID}-image`}
          onLoad={() => startTransition(() => setStatus({ url, kind: 'loaded' }))}
          onError={() => {
            logFailure(url);
            setStatus({ url, kind: 'failed' });
          }}
        />
      ) : null}
      {kind === 'loading' ? (
        <div className="zk-picture-over">
          <div className="zk-ring" role="progressbar" aria-label={tr('loading')} data-testid={`${testID}-progress`} />
        </div>
      ) : null}
      {kind === 'failed' ? (
        // The browser does not say why a picture failed: the sign for any failure.
        <div className="zk-picture-over">
          <CodePointIcon testID={`${testID}-error`} family="Feather" codePoint={failedIconCodePoint} size={20} color={Themes.light.primaryColorDark} />
        </div>
      ) : null}
    </div>
  );
}

let placeholderUri: string | undefined;

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/** The picture fades in over the app's placeholder picture, which stays when the picture fails. */
export function DomFadeInPicture({ url, height, radius, transitionKey, testID }: { url: string; height: number; radius: number; transitionKey?: string; testID: string }) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = state.url === url ? state.phase : 'loading';
  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => startTransition(() => setState((s) => (s.url === url ? { url, phase: 'shown' } : s))), fadeInMs);
    return () => clearTimeout(timer);
  }, [phase, url]);
  placeholderUri ??= Asset.fromModule(placeholderPicture).uri;
  return (
    <div className="zk-picture" id={transitionKey} style={{ height, borderRadius: radius }} data-testid={testID}>
      {phase !== 'shown' ? <img src={placeholderUri} alt="" data-testid={`${testID}-placeholder`} /> : null}
      {phase !== 'failed' ? (
        <img
          src={url}
          alt=""
          className={phase === 'loading' ? 'zk-picture-fade' : 'zk-picture-fade zk-picture-in'}
          data-testid={`${testID}-picture`}
          onLoad={() => startTransition(() => setState({ url, phase: 'fading' }))}
          onError={() => {
            logFailure(url);
            setState({ url, phase: 'failed' });
          }}
        />
      ) : null}
    </div>
  );
}
