import { startTransition, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageErrorEventData } from './picture';
import { debugLog } from '../utils/log';
import { MotionView, useMotion } from './motion';

export const placeholderPicture = require('../../../assets/images/place_holder.png');

/** How long a loaded picture takes to fade in over the placeholder. */
export const fadeInMs = 300;

export interface FadeInImageWidgetProps {
  url: string;
  height: number;
  width?: DimensionValue;
  radius?: number;
  /** The transition key shared with the picture of the next screen. */
  transitionKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * A network picture, cropped to fill its box, that fades in over the app's placeholder picture.
 * The placeholder stays when the picture cannot be loaded.
 */
export function FadeInImageWidget({ url, height, width = '100%', radius = 0, transitionKey, style, testID = 'fade-image' }: FadeInImageWidgetProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = state.url === url ? state.phase : 'loading';
  const opacity = useMotion(0, 'opacity');

  // A new address starts over from the placeholder. This runs as the picture is put in place, before
  // its load can be reported: a picture the browser has at hand reports it in the next task, and a
  // later reset would stop its fade half way and leave it hidden.
  useLayoutEffect(() => {
    opacity.set(0);
  }, [url, opacity]);

  // The pictures are drawn once per address: the phases around them do not draw them again (on the
  // web each drawing of the image view measures its box, forcing a layout).
  const picture = useMemo(() => {
    const onLoad = () => {
      // Pictures of a long list arrive one by one: their changes of phase are drawn together,
      // between frames, rather than one render each (the fade itself does not wait for them).
      startTransition(() => setState({ url, phase: 'fading' }));
      const shown = () => startTransition(() => setState((s) => (s.url === url ? { url, phase: 'shown' } : s)));
      void opacity.to(1, { durationMs: fadeInMs }).then((finished) => {
        if (finished) shown();
      });
    };
    const onError = (event: ImageErrorEventData) => {
      debugLog('error ' + String(event.error));
      setState({ url, phase: 'failed' });
    };
    return (
      <Image
        testID={`${testID}-picture`}
        accessibilityLabel=""
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }, [url, testID, opacity]);
  const placeholder = useMemo(
    () => <Image testID={`${testID}-placeholder`} accessibilityLabel="" source={placeholderPicture} contentFit="cover" style={StyleSheet.absoluteFill} />,
    [testID],
  );

  return (
    <View testID={testID} nativeID={transitionKey} style={[styles.box, { width, height, borderRadius: radius }, style]}>
      {phase !== 'shown' ? placeholder : null}
      {phase !== 'failed' ? (
        <MotionView motion={{ opacity }} style={StyleSheet.absoluteFill}>
          {picture}
        </MotionView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
