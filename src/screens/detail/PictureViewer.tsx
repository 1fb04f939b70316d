/*
 * Shows pictures full screen in a zoomable gallery, with a counter and an exit button above it.
 * The index on show is held twice, as state for the counter and as a ref for the key handler, and
 * `show` writes both. It changes when the gallery reports a move or when an arrow key moves the
 * gallery. Every way of closing only calls `onClose`; the parent then has to lower `visible` or
 * unmount the viewer. The gallery is memoised apart from the counter, so turning a page does not
 * re-render it.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Gallery, type GalleryRefType, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { fontInPoints } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { ModalOnBlack } from '../../widgets/ModalOnBlack';
import { Text } from '../../widgets/Text';

export type ViewerProps = {
  visible: boolean;
  pictures: readonly { url: string }[];
  /**
   * May lie outside the list, as it is clamped before use.
   */
  startIndex: number;
  onClose: () => void;
  /** The viewer's name for screen readers; each picture is called by it and its number. */
  label: string;
  testID?: string;
};

/** A pull this far down, or this fast, closes the viewer. */
const PULL_CLOSE_DISTANCE = 120;
const PULL_CLOSE_SPEED = 900;

/**
 * Decides whether a pull ends the viewing; while the finger is still down it never does. Released
 * at 130 with no speed it closes, and so does 50 at a speed of 1000, but 50 at 300 does not.
 * Exactly 120 or 900 is not enough, and an upward pull has negative values that pass neither test.
 */
export function closesOnPull({ translateY, released, velocityY }: VerticalPullOptions): boolean {
  return released && (translateY > PULL_CLOSE_DISTANCE || velocityY > PULL_CLOSE_SPEED);
}

// Zoom resets whenever the gallery re-renders, so it only re-renders when its own inputs change.
const ZoomGallery = memo(function ZoomGallery({
  pictures,
  startIndex,
  label,
  onClose,
  onIndexChange,
  gallery,
}: {
  /**
   * Compared by identity, like `onClose`: a parent that passes a new array or an inline function
   * on each render defeats the memo and resets the zoom.
   */
  pictures: readonly { url: string }[];
  startIndex: number;
  label: string;
  onClose: () => void;
  onIndexChange: (index: number) => void;
  gallery: RefObject<GalleryRefType | null>;
}) {
  const styles = useStyles();
  const renderItem = useCallback(
    (item: { url: string }, index: number) => (
      <AppImage
        uri={item.url}
        style={styles.picture}
        contentFit="contain"
        alt={`${label} ${index + 1} / ${pictures.length}`}
        showLoading={false}
        testID={`viewer-picture-${index}`}
      />
    ),
    [label, pictures.length, styles.picture],
  );
  const onVerticalPull = useCallback(
    (pull: VerticalPullOptions) => {
      if (closesOnPull(pull)) onClose();
    },
    [onClose],
  );
  // The key joins index and address, so the same picture listed twice still gets two distinct
  // keys.
  return (
    <Gallery
      ref={gallery}
      data={pictures as { url: string }[]}
      keyExtractor={(item, index) => `${index}:${item.url}`}
      renderItem={renderItem}
      initialIndex={startIndex}
      onIndexChange={onIndexChange}
      zoomEnabled
      onVerticalPull={onVerticalPull}
      onSwipe={(direction) => {
        if (direction === 'down') onClose();
      }}
    />
  );
});

/** Full-screen pictures on black: pinch to zoom, swipe sideways, close by "EXIT", a downward swipe or back. */
export default function PictureViewer({
  visible,
  pictures,
  startIndex,
  onClose,
  label,
  testID,
}: ViewerProps) {
  const styles = useStyles();
  // Clamps the start into the list. With 3 pictures, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0 as well, and the counter and gallery then check the length themselves.
  const first = Math.min(Math.max(startIndex, 0), Math.max(pictures.length - 1, 0));
  // The state and the ref below take `first` only on mount; a later change of `startIndex` does
  // not move the counter.
  const [shown, setShown] = useState(first);
  const gallery = useRef<GalleryRefType | null>(null);
  const exit = useRef<View>(null);
  // The key handler reads the index from here. Were it to depend on the state, the effect would
  // run again on every page and pull the focus back to the exit button.
  const shownNow = useRef(first);
  // Has no dependencies and so keeps its identity, which the gallery's memo and the key effect
  // both rely on.
  const show = useCallback((index: number) => {
    shownNow.current = index;
    setShown(index);
  }, []);

  // The keyboard in the browser: the arrows change the picture, Escape closes, and the
  // focus starts on "EXIT" (the modal keeps it inside).
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    // Asked for on the next frame; the optional calls let it pass quietly if the button is not
    // mounted or has no `focus`.
    const focusExit = requestAnimationFrame(() =>
      (exit.current as unknown as { focus?: () => void } | null)?.focus?.(),
    );
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      if (step === 0) return;
      const next = shownNow.current + step;
      // There is no wrapping round: on the last of 3 pictures the right arrow gives 3 and is
      // ignored. The return comes before `preventDefault`, so the browser keeps a key that is not
      // used here.
      if (next < 0 || next >= pictures.length) return;
      event.preventDefault();
      gallery.current?.setIndex(next);
      // Records the index at once instead of waiting for the gallery's report, so a quick second
      // press counts on from the new picture.
      show(next);
    };
    document.addEventListener('keydown', onKey);
    // Runs on closing, on unmounting and whenever a dependency changes. Without it a closed viewer
    // would go on catching keys, and each new `onClose` would add one more listener.
    return () => {
      cancelAnimationFrame(focusExit);
      document.removeEventListener('keydown', onKey);
    };
  }, [visible, onClose, pictures.length, show]);
  return (
    <ModalOnBlack
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
      accessibilityLabel={label}
    >
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaView style={styles.root} testID={testID}>
          <View style={styles.bar}>
            <Text preset="body" style={styles.count} testID="viewer-count">
              {pictures.length > 0 ? `${shown + 1} / ${pictures.length}` : ''}
            </Text>
            <Pressable
              ref={exit}
              onPress={onClose}
              accessibilityRole="button"
              hitSlop={12}
              style={styles.exitTouch}
              testID="viewer-exit"
            >
              <Text preset="heading" style={styles.exit}>
                EXIT
              </Text>
            </Pressable>
          </View>
          <View style={styles.gallery}>
            {pictures.length > 0 ? (
              <ZoomGallery
                pictures={pictures}
                startIndex={first}
                label={label}
                onClose={onClose}
                onIndexChange={show}
                gallery={gallery}
              />
            ) : null}
          </View>
        </SafeAreaView>
      </GestureHandlerRootView>
    </ModalOnBlack>
  );
}

/**
 * Each picture's box is as wide as the window, and `contain` fits the whole picture inside it,
 * leaving black around other proportions.
 */
const useStyles = scaledStyles(({ wp, hp, windowWidth }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.backgroundDark },
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: wp(4),
      paddingRight: wp(4),
      paddingVertical: 4,
    },
    // The viewer's bar is drawn the same on every window.
    count: { color: colors.textOnDarkDim, ...fontInPoints('light', 15) },
    exitTouch: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    exit: { color: colors.textOnDark, ...fontInPoints('medium', 18) },
    gallery: { flex: 1 },
    picture: { width: windowWidth, height: hp(80) },
  }),
);
