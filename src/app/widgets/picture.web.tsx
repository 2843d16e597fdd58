import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageProps } from 'expo-image';

export type { ImageErrorEventData } from 'expo-image';

/** A picture's address: `{ uri }`, which is also what a bundled picture is on the web. */
function addressOf(source: ImageProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') return one;
  return one && typeof one === 'object' && 'uri' in one && typeof one.uri === 'string' ? one.uri : undefined;
}

/**
 * The browser's picture: a plain image element in a view of the given style, scaled by `object-fit`.
 * expo-image's web view builds several views, a state and a measurement of its own per picture: in a
 * long list of news that was about half of what each row cost. The browser's own cache keeps what
 * `cachePolicy` asks to be kept on phones.
 */
export function Image({ source, contentFit = 'cover', style, onLoad, onError, testID, accessibilityLabel }: ImageProps) {
  const uri = addressOf(source);
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    onLoad?.({ cacheType: 'none', source: { url: image.currentSrc || image.src, width: image.naturalWidth, height: image.naturalHeight, mediaType: null } });
  };
  // The same words as expo-image's: the element does not tell why it failed.
  const failed = () => onError?.({ error: `Failed to load image from url: ${uri}` });
  return (
    <View testID={testID} style={[styles.frame, style]} pointerEvents="none">
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          decoding="async"
          draggable={false}
          // expo-image's fits are named after CSS's object-fit.
          style={{ ...imageStyle, objectFit: contentFit }}
          onLoad={loaded}
          onError={failed}
        />
      ) : null}
    </View>
  );
}

const imageStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
