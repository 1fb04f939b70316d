import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Animated, View, type GestureResponderEvent } from 'react-native';

import { WebPager, type PageInfo } from '../../widgets/WebPager';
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

/**
 * The recommended projects in the browser: a paging scroll view (the page's
 * own scrolling, so the first page does not carry the animation and gesture
 * libraries), dragged by touch or by mouse, with the same parallax, dots and
 * five drawn cards as the carousel of the phones.
 */
export const RecommendCarousel = memo(function RecommendCarousel({
  cards,
  activeSlide,
  onSnap,
  onOpen,
}: CarouselProps) {
  const { startTouch, open: openTapped } = useTapNotSwipe(onOpen);
  const carouselStyles = useCarouselStyles();
  const { slideWidth } = useCarouselSizes();
  // The cards move with the mouse, so a drag ends on the card it started on: it is still no tap.
  const dragged = useRef(false);
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      dragged.current = false;
      startTouch(event);
    },
    [startTouch],
  );
  const open = useCallback(
    (card: CarouselCard, event: GestureResponderEvent) => {
      if (!dragged.current) openTapped(card, event);
    },
    [openTapped],
  );
  const onDragStart = useCallback(() => {
    dragged.current = true;
  }, []);
  const renderPage = useCallback(
    ({ item, index, scrollX }: PageInfo<CarouselCard>) => (
      <Card card={item} index={index} scrollX={scrollX} onPressIn={pressIn} onOpen={open} />
    ),
    [pressIn, open],
  );
  return (
    <View testID="home-carousel">
      <WebPager
        data={cards}
        keyOf={(card) => card.key}
        renderPage={renderPage}
        pageWidth={slideWidth}
        renderWindow={RENDER_WINDOW}
        onSnap={onSnap}
        onDragStart={onDragStart}
        style={carouselStyles.carousel}
      />
      <Dots activeSlide={activeSlide} count={cards.length} />
    </View>
  );
});

const Card = memo(function Card({
  scrollX,
  ...face
}: {
  card: CarouselCard;
  index: number;
  scrollX: Animated.Value;
  onPressIn: (event: GestureResponderEvent) => void;
  onOpen: (card: CarouselCard, event: GestureResponderEvent) => void;
}) {
  const { index } = face;
  const carouselStyles = useCarouselStyles();
  const { slideWidth, parallaxShift } = useCarouselSizes();
  // The picture lags behind its card: a quarter card to the right as the card leaves to the left.
  const parallax = useMemo(
    () => ({
      transform: [
        {
          translateX: scrollX.interpolate({
            inputRange: [(index - 1) * slideWidth, (index + 1) * slideWidth],
            outputRange: [-parallaxShift, parallaxShift],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollX, index, slideWidth, parallaxShift],
  );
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
