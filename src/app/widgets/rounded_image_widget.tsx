import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, type ImageErrorEventData } from './picture';
import { AppColors } from '../theme/app_colors';
import { Themes } from '../theme/app_theme';
import { CodePointIcon } from './code_point_icon';
import { ProgressBarWidget } from './progress_bar_widget';
import { debugLog } from '../utils/log';

/** Feather's warning triangle, for an address the server does not have. */
export const notFoundIconCodePoint = 0xf104;
/** Feather's Wi-Fi sign, for any other failure (no network, a broken picture). */
export const failedIconCodePoint = 0xf213;

export interface RoundedImageWidgetProps {
  url: string;
  width: number;
  height: number;
  radius: number;
  /** What screen readers say for the picture; without one it counts as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The error of a picture without an address (an item that has none): it fails at once rather than load for ever. */
export const noPictureAddress = 'no picture address';

type Status = { url: string; kind: 'loading' | 'loaded' } | { url: string; kind: 'failed'; error: string };

/**
 * A network picture through the image cache (memory and disk), scaled to cover its box and clipped
 * to rounded corners; a grey box with a spinner while it loads and with an icon when it fails.
 */
export function RoundedImageWidget({ url, width, height, radius, accessibilityLabel = '', testID = 'rounded-image' }: RoundedImageWidgetProps) {
  const [status, setStatus] = useState<Status>({ url, kind: 'loading' });
  // A new address starts over; no address at all can never load.
  const current: Status = !url ? { url, kind: 'failed', error: noPictureAddress } : status.url === url ? status : { url, kind: 'loading' };
  useEffect(() => {
    if (!url) debugLog('error ' + noPictureAddress);
  }, [url]);

  // The picture is drawn once per address: the changes of status around it do not draw it again
  // (on the web each drawing of the image view measures its box, forcing a layout).
  const picture = useMemo(() => {
    const onError = (event: ImageErrorEventData) => {
      const error = String(event.error);
      debugLog('error ' + error);
      setStatus({ url, kind: 'failed', error });
    };
    return (
      <Image
        testID={`${testID}-image`}
        accessibilityLabel={accessibilityLabel}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        // Pictures of a long list arrive one by one: their changes of status are drawn together,
        // between frames, rather than one render each.
        onLoad={() => startTransition(() => setStatus({ url, kind: 'loaded' }))}
        onError={onError}
      />
    );
  }, [url, radius, testID, accessibilityLabel]);

  return (
    <View testID={testID} style={[styles.box, { width, height, borderRadius: radius }, current.kind !== 'loaded' && styles.placeholder]}>
      {current.kind !== 'failed' ? picture : null}
      {current.kind === 'loading' ? (
        <View style={styles.center}>
          <ProgressBarWidget size={20} testID={`${testID}-progress`} />
        </View>
      ) : null}
      {current.kind === 'failed' ? (
        <View style={styles.center}>
          <CodePointIcon
            testID={`${testID}-error`}
            family="Feather"
            codePoint={current.error.includes('404') ? notFoundIconCodePoint : failedIconCodePoint}
            size={20}
            color={Themes.light.primaryColorDark}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { backgroundColor: AppColors.lightGrey },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
