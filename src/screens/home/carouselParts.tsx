import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { scaledStyles, useScale, type Scale } from '../../foundation/rem';
import { spacing } from '../../foundation/spacing';
import { colors } from '../../theme/colors';
import { scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { Text } from '../../widgets/Text';
import { paginationDots, type CarouselCard } from './layout';
import { usePriceWords } from '../../service/priceWords';

// What the home carousel looks like on every platform; each platform moves it its own way.

/** The height of a card's text block in rem: name, price and developer on three lines. */
const TEXT_BLOCK = 96;

/** The carousel's sizes for a window: each slide as wide as the window. */
export function carouselSizesFor({ windowWidth, wp, hp, rem, space }: Scale) {
  const cardWidth = wp(94);
  const pictureHeight = hp(33);
  const textHeight = TEXT_BLOCK * rem;
  return {
    slideWidth: windowWidth,
    cardWidth,
    pictureHeight,
    textHeight,
    textPadding: space.sm,
    slideHeight: pictureHeight + textHeight + 16,
    /** How far a picture lags behind its card while the card is swiped away. */
    parallaxShift: cardWidth * 0.25,
  };
}

/** The carousel's sizes for the window of now. */
export function useCarouselSizes() {
  const scale = useScale();
  return useMemo(() => carouselSizesFor(scale), [scale]);
}

/**
 * Name, price and developer keep to the card's text block: larger system text grows them this far
 * (a ratio of sizes in rem: the same on every window).
 */
const TEXT_CAP = scaleThatFits(TEXT_BLOCK - 2 * spacing.sm, [18, 16, 14]);
/** Cards drawn around the one in view; the others wait until they come near. */
export const RENDER_WINDOW = 5;

export type CarouselProps = {
  cards: CarouselCard[];
  activeSlide: number;
  onSnap: (index: number) => void;
  onOpen: (card: CarouselCard) => void;
};

type Point = { x: number; y: number };
/** How far a press may travel and still count as a tap. */
const TAP_SLOP = 10;

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

function movedFar(from: Point | null, to: Point | null): boolean {
  if (!from || !to) return false;
  return Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
}

/**
 * A swipe that ends on a card is not a tap on it: with a mouse the card would
 * otherwise open when the button is let go at the end of the drag.
 */
export function useTapNotSwipe(onOpen: (card: CarouselCard) => void) {
  const pressedAt = useRef<Point | null>(null);
  const startTouch = useCallback((event: GestureResponderEvent) => {
    pressedAt.current = pointOf(event);
  }, []);
  const open = useCallback(
    (card: CarouselCard, event: GestureResponderEvent) => {
      if (!movedFar(pressedAt.current, pointOf(event))) onOpen(card);
    },
    [onOpen],
  );
  return { startTouch, open };
}

export type CardFaceProps = {
  card: CarouselCard;
  index: number;
  onPressIn: (event: GestureResponderEvent) => void;
  onOpen: (card: CarouselCard, event: GestureResponderEvent) => void;
};

/**
 * One card: its picture, inside the track the platform moves for the
 * parallax (`inTrack`), over the name, price and developer.
 */
export const CardFace = memo(function CardFace({
  card,
  index,
  onPressIn,
  onOpen,
  inTrack,
}: CardFaceProps & { inTrack: (picture: ReactNode) => ReactNode }) {
  const price = usePriceWords();
  const styles = useStyles();
  return (
    <View style={styles.slide}>
      <Pressable
        style={styles.card}
        onPressIn={onPressIn}
        onPress={(event) => onOpen(card, event)}
        accessibilityRole="button"
        testID={`home-card-${index}`}
      >
        <View style={styles.pictureFrame}>
          {inTrack(
            <AppImage
              uri={card.picture}
              style={styles.picture}
              alt=""
              fade={false}
              firstView={index === 0}
              testID={`home-card-picture-${index}`}
            />,
          )}
        </View>
        <View style={styles.cardText}>
          <Text
            preset="heading"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {card.name}
          </Text>
          <Text
            preset="figure"
            size={16}
            numberOfLines={1}
            maxFontSizeMultiplier={TEXT_CAP}
            testID={`home-card-price-${index}`}
          >
            {price(card.priceLine.price)}{' '}
            <Text preset="caption" size={12} style={styles.muted}>
              {card.priceLine.note}
            </Text>
          </Text>
          <Text
            preset="body"
            size={14}
            style={styles.muted}
            numberOfLines={1}
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {card.developer}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The five dots, read out as one picture: which card is in view, of how many. */
export function Dots({ activeSlide, count }: { activeSlide: number; count: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.dots}
      testID="home-dots"
      role="img"
      aria-label={count > 0 ? `${Math.min(activeSlide + 1, count)} / ${count}` : '0 / 0'}
    >
      {paginationDots(activeSlide).map((on, i) => (
        <View
          key={i}
          testID={`home-dot-${i}`}
          style={[styles.dot, on ? styles.dotOn : styles.dotOff]}
        />
      ))}
    </View>
  );
}

export const useCarouselStyles = scaledStyles((scale) => {
  const { slideWidth, slideHeight, cardWidth, parallaxShift, pictureHeight } =
    carouselSizesFor(scale);
  return StyleSheet.create({
    carousel: { width: slideWidth, height: slideHeight },
    slide: { width: slideWidth, height: slideHeight },
    // The picture is wider than its frame so that it can lag behind the card.
    pictureTrack: {
      width: cardWidth + 2 * parallaxShift,
      height: pictureHeight,
      marginLeft: -parallaxShift,
    },
  });
});

const useStyles = scaledStyles((scale) => {
  const { space } = scale;
  const { slideWidth, slideHeight, cardWidth, pictureHeight, textHeight, textPadding } =
    carouselSizesFor(scale);
  return StyleSheet.create({
    slide: { width: slideWidth, height: slideHeight, alignItems: 'center', paddingTop: 4 },
    card: {
      width: cardWidth,
      height: pictureHeight + textHeight,
      backgroundColor: colors.surface,
      borderRadius: 5,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.14,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    pictureFrame: {
      width: cardWidth,
      height: pictureHeight,
      overflow: 'hidden',
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
    },
    picture: { width: '100%', height: '100%' },
    cardText: {
      height: textHeight,
      paddingHorizontal: space.md,
      paddingVertical: textPadding,
      justifyContent: 'space-between',
    },
    muted: { color: colors.textDim },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: 10,
    },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
    dotOn: { backgroundColor: colors.dotActive },
    dotOff: { backgroundColor: colors.dotInactive, opacity: 0.4, transform: [{ scale: 0.6 }] },
  });
});
