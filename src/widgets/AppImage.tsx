import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/** The neutral grey a picture shows until it has loaded ("#E4E7EB", one pixel). */
export const LOADING_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWN48vz1fwAJHwO2qqY25wAAAABJRU5ErkJggg==';
/** How long a loaded picture takes to fade in over the grey. */
export const PICTURE_FADE_MS = 200;

type Props = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /**
   * What a screen reader says for the picture: the project's or brand's name.
   * An empty text marks a decorative picture, for one whose name stands in a text beside it.
   */
  alt: string;
  contentFit?: ImageContentFit;
  /** False where the picture stands on a page of its own colour (the black viewers, About). */
  showLoading?: boolean;
  testID?: string;
};

/** Every picture of the app: cached on the device, sized by its style, grey until it has loaded. */
export function AppImage({
  uri,
  style,
  alt,
  contentFit = 'cover',
  showLoading = true,
  testID,
}: Props) {
  const decorative = alt === '';
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? undefined}
      placeholder={showLoading ? { uri: LOADING_PICTURE } : undefined}
      placeholderContentFit="cover"
      transition={PICTURE_FADE_MS}
      testID={testID}
      accessible={!decorative}
      accessibilityLabel={alt}
    />
  );
}
