import { Image } from 'expo-image';

import { PICTURE_FADE_MS, type AppImageProps } from './appImageProps';

/** The neutral grey a picture shows until it has loaded, as a one-pixel picture. */
const LOADING_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWN48vz1fwAJHwO2qqY25wAAAABJRU5ErkJggg==';

/**
 * Every picture of the app on the phones: cached on the device, sized by its style, grey
 * until it has loaded; a picture in the first view loads first.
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
  const decorative = alt === '';
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? undefined}
      priority={firstView ? 'high' : 'normal'}
      placeholder={showLoading ? { uri: LOADING_PICTURE } : undefined}
      placeholderContentFit="cover"
      transition={fade ? PICTURE_FADE_MS : 0}
      testID={testID}
      accessible={decorative ? undefined : true}
      accessibilityLabel={alt}
    />
  );
}
