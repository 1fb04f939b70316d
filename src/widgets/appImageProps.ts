import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: as CSS `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** How long a loaded picture takes to fade in over the grey. */
export const PICTURE_FADE_MS = 200;

export type AppImageProps = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /**
   * What a screen reader says for the picture: the project's or brand's name.
   * An empty text marks a decorative picture, for one whose name stands in a text beside it.
   */
  alt: string;
  contentFit?: PictureFit;
  /** False where the picture stands on a page of its own colour (the black viewers, About). */
  showLoading?: boolean;
  /**
   * False in the swipeable carousels: in the browser a picture that fades in
   * while a finger drags the carousel stops the swipe. The grey still shows.
   */
  fade?: boolean;
  /**
   * A picture in view at the screen's first drawing (the home carousel's first card, the
   * first near-me rows): fetched at once and before the others. The rest wait until they
   * come near the view.
   */
  firstView?: boolean;
  testID?: string;
};
