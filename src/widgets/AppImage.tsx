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
  /**
   * False in the swipeable carousels: in the browser a picture that fades in
   * while a finger drags the carousel stops the swipe. The grey still shows.
   */
  fade?: boolean;
  testID?: string;
};

/** Every picture of the app: cached on the device, sized by its style, grey until it has loaded. */
export function AppImage({
  uri,
  style,
  alt,
  contentFit = 'cover',
  showLoading = true,
  fade = true,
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
      transition={fade ? PICTURE_FADE_MS : 0}
      testID={testID}
      accessible={decorative ? undefined : true}
      accessibilityLabel={alt}
    />
  );
}
