import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { PICTURE_FADE_MS, type AppImageProps } from './appImageProps';

/**
 * Every picture of the app in the browser: the page's own `<img>` in a box sized by its
 * style, grey until it has loaded, then faded in. A picture of the first view is fetched
 * at once with high priority (it is the page's largest drawing); the others wait until
 * they come near the view. The browser's cache keeps them.
 */
export function AppImage({
  uri,
  style,
  alt,
  contentFit = 'cover',
  showLoading = true,
  fade = true,
  firstView = false,
  testID,
}: AppImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = uri !== null && uri !== undefined && uri !== '' && loaded === uri;
  // The box is sized by the picture's style; a width and height in points are the
  // picture's drawn size, which the browser decodes it at.
  const box = StyleSheet.flatten(style) as ViewStyle;
  const size = (value: unknown) => (typeof value === 'number' ? Math.round(value) : undefined);
  return (
    <View style={[styles.box, box, showLoading && !shown ? styles.loading : null]} testID={testID}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={alt}
          width={size(box?.width)}
          height={size(box?.height)}
          loading={firstView ? 'eager' : 'lazy'}
          fetchPriority={firstView ? 'high' : 'auto'}
          decoding={firstView ? 'sync' : 'async'}
          draggable={false}
          onLoad={() => setLoaded(uri)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            // Without a fade the picture is drawn the moment it is decoded, not a render later.
            opacity: shown || !fade ? 1 : 0,
            transition: fade ? `opacity ${PICTURE_FADE_MS}ms` : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: colors.imageLoading },
});
