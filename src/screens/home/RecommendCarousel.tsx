/*
 * Moves the shared card faces with the carousel library. A press goes through the tap check before
 * it reaches the screen's open handler, and a finished swipe is reported through onSnap, after
 * which the parent's activeSlide comes back to light the dots. Each card's progress is a shared
 * value, so the picture's parallax follows the swipe without rendering the card again.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import {
  CardFace,
  Dots,
  RENDER_WINDOW,
  useCarouselSizes,
  useCarouselStyles,
  useTapNotSwipe,
  type CarouselProps,
} from './carouselParts';
import type { CarouselCard } from './layout';

// A horizontal carousel must leave vertical swipes to the page.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  // The pan starts once the finger is more than 10 points to either side: a drag of 40 down and 6
  // across stays with the page.
  gesture.activeOffsetX([-10, 10]);
};

/** The recommended projects, one card per slide, with five dots under them (carousel library). */
export const RecommendCarousel = memo(function RecommendCarousel({
  cards,
  activeSlide,
  onSnap,
  onOpen,
}: CarouselProps) {
  // startTouch must run on press-in, since open measures the release against the point it stored;
  // a move of 6 across and 8 down is exactly 10 and still opens the card.
  const { startTouch, open } = useTapNotSwipe(onOpen);
  const carouselStyles = useCarouselStyles();
  const { slideWidth } = useCarouselSizes();
  const renderItem = useCallback(
    ({
      item,
      index,
      relativeProgress,
    }: {
      item: CarouselCard;
      index: number;
      relativeProgress: SharedValue<number>;
    }) => (
      <Card
        card={item}
        index={index}
        progress={relativeProgress}
        onPressIn={startTouch}
        onOpen={open}
      />
    ),
    [open, startTouch],
  );
  // With no cards an empty view of the same size takes the carousel's place, so the content below
  // does not jump when cards arrive.
  return (
    <View testID="home-carousel">
      {cards.length > 0 ? (
        <Carousel
          data={cards}
          renderItem={renderItem}
          keyExtractor={(card) => card.key}
          itemSize={slideWidth}
          loop={false}
          renderWindowSize={RENDER_WINDOW}
          style={carouselStyles.carousel}
          onSnapToItem={onSnap}
          onConfigurePanGesture={configurePan}
        />
      ) : (
        <View style={carouselStyles.carousel} />
      )}
      <Dots activeSlide={activeSlide} count={cards.length} />
    </View>
  );
});

const Card = memo(function Card({
  progress,
  ...face
}: {
  card: CarouselCard;
  index: number;
  progress: SharedValue<number>;
  onPressIn: (event: GestureResponderEvent) => void;
  onOpen: (card: CarouselCard, event: GestureResponderEvent) => void;
}) {
  const carouselStyles = useCarouselStyles();
  const { parallaxShift } = useCarouselSizes();
  // With a shift of 94, progress -0.5 moves the picture 47 to the right. The clamp matters because
  // the track overhangs its frame by just one shift on each side: any further and the frame would
  // show a bare edge.
  const parallax = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(progress.value, [-1, 1], [parallaxShift, -parallaxShift], 'clamp'),
      },
    ],
  }));
  // Kept stable because CardFace is memoised and takes this function as a prop; a new one on each
  // render would draw the face again.
  const inTrack = useCallback(
    (picture: ReactNode) => (
      <Animated.View style={[carouselStyles.pictureTrack, parallax]} pointerEvents="none">
        {picture}
      </Animated.View>
    ),
    [parallax, carouselStyles.pictureTrack],
  );
  return <CardFace {...face} inTrack={inTrack} />;
});
