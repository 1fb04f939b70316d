import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  CardFace,
  carouselStyles,
  Dots,
  PARALLAX_SHIFT,
  RENDER_WINDOW,
  SLIDE_WIDTH,
  useTapNotSwipe,
  type CarouselProps,
} from './carouselParts';
import { dragTarget, slideNear } from './carouselMotion';
import type { CarouselCard } from './layout';

/** How long the scroll must rest before the card in view counts as snapped to. */
const SETTLE_MS = 120;
/** A mouse press that moves less than this is a click, not a drag. */
const DRAG_SLOP = 10;

/**
 * The recommended projects in the browser: a paging scroll view (the page's
 * own scrolling, so the first page does not carry the animation and gesture
 * libraries), dragged by touch or by mouse, with the same parallax, dots and
 * five drawn cards as the carousel of the phones.
 */
export function RecommendCarousel({ cards, activeSlide, onSnap, onOpen }: CarouselProps) {
  const { startTouch, open: openTapped } = useTapNotSwipe(onOpen);
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const [near, setNear] = useState(0);
  const snapped = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = cards.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The pictures follow the scroll position directly, without drawing the cards again.
      scrollX.setValue(x);
      setNear(slideNear(x, SLIDE_WIDTH, count));
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = slideNear(x, SLIDE_WIDTH, count);
        if (index !== snapped.current) {
          snapped.current = index;
          onSnap(index);
        }
      }, SETTLE_MS);
    },
    [scrollX, count, onSnap],
  );
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const dragged = useMouseDrag(scroller, count);
  // The cards move with the mouse, so a drag ends on the card it started on: it is still no tap.
  const open = useCallback(
    (card: CarouselCard, event: GestureResponderEvent) => {
      if (!dragged.current) openTapped(card, event);
    },
    [dragged, openTapped],
  );

  return (
    <View testID="home-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={carouselStyles.carousel}
      >
        {cards.map((card, index) =>
          Math.abs(index - near) <= (RENDER_WINDOW - 1) / 2 ? (
            <Card
              key={card.key}
              card={card}
              index={index}
              inView={index === near}
              scrollX={scrollX}
              onPressIn={startTouch}
              onOpen={open}
            />
          ) : (
            <View key={card.key} style={carouselStyles.slide} />
          ),
        )}
      </ScrollView>
      <Dots activeSlide={activeSlide} count={cards.length} />
    </View>
  );
}

const Card = memo(function Card({
  scrollX,
  inView,
  ...face
}: {
  card: CarouselCard;
  index: number;
  inView: boolean;
  scrollX: Animated.Value;
  onPressIn: (event: GestureResponderEvent) => void;
  onOpen: (card: CarouselCard, event: GestureResponderEvent) => void;
}) {
  const { index } = face;
  // The picture lags behind its card: a quarter card to the right as the card leaves to the left.
  const parallax = useMemo(
    () => ({
      transform: [
        {
          translateX: scrollX.interpolate({
            inputRange: [(index - 1) * SLIDE_WIDTH, (index + 1) * SLIDE_WIDTH],
            outputRange: [-PARALLAX_SHIFT, PARALLAX_SHIFT],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollX, index],
  );
  const inTrack = useCallback(
    (picture: ReactNode) => (
      <Animated.View style={[carouselStyles.pictureTrack, parallax]} pointerEvents="none">
        {picture}
      </Animated.View>
    ),
    [parallax],
  );
  // As on the phones, only the card in view is read out; its neighbours are drawn for the swipe.
  return (
    <View aria-hidden={!inView}>
      <CardFace {...face} inTrack={inTrack} />
    </View>
  );
});

/**
 * Touch and trackpads scroll the page natively; a mouse drags the cards and
 * lets go onto the card it was dragged towards.
 */
function useMouseDrag(
  scroller: React.RefObject<ScrollView | null>,
  count: number,
): React.RefObject<boolean> {
  // Whether the latest mouse press dragged the cards (until the next press).
  const dragged = useRef(false);
  useEffect(() => {
    const node = (
      scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let drag: { startX: number; startScroll: number; lastX: number; lastAt: number } | null = null;
    let velocity = 0;

    const move = (event: PointerEvent) => {
      if (!drag) return;
      const now = event.timeStamp;
      if (now > drag.lastAt) velocity = (event.clientX - drag.lastX) / (now - drag.lastAt);
      drag.lastX = event.clientX;
      drag.lastAt = now;
      if (Math.abs(event.clientX - drag.startX) > DRAG_SLOP) dragged.current = true;
      node.scrollLeft = drag.startScroll - (event.clientX - drag.startX);
    };
    const end = (event: PointerEvent) => {
      if (!drag) return;
      const target = dragTarget({
        startScroll: drag.startScroll,
        moved: event.clientX - drag.startX,
        velocity,
        width: SLIDE_WIDTH,
        count,
      });
      drag = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      scroller.current?.scrollTo({ x: target * SLIDE_WIDTH, animated: true });
      // Paging snaps again once the cards have come to rest.
      const restore = () => {
        node.style.scrollSnapType = '';
        node.removeEventListener('scrollend', restore);
      };
      node.addEventListener('scrollend', restore);
      setTimeout(restore, 600);
    };
    const start = (event: PointerEvent) => {
      dragged.current = false;
      if (event.pointerType !== 'mouse' || event.button !== 0 || count < 2) return;
      drag = {
        startX: event.clientX,
        startScroll: node.scrollLeft,
        lastX: event.clientX,
        lastAt: event.timeStamp,
      };
      velocity = 0;
      // Without snapping while the mouse holds the cards, they follow it exactly.
      node.style.scrollSnapType = 'none';
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    };
    // A dragged picture must not start the browser's own drag and drop.
    const noDragAndDrop = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', start);
    node.addEventListener('dragstart', noDragAndDrop);
    node.style.userSelect = 'none';
    return () => {
      node.removeEventListener('pointerdown', start);
      node.removeEventListener('dragstart', noDragAndDrop);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [scroller, count]);
  return dragged;
}
