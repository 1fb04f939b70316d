import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { BrandCard } from './brandModel';

export type BrandCarouselProps = {
  cards: BrandCard[];
  renderCard: (card: BrandCard, index: number) => ReactElement;
  pageWidth: number;
  /** A swipe has begun: the lift that ends it is not a press. */
  onScrollStart: () => void;
  onSnap: (index: number) => void;
  style: StyleProp<ViewStyle>;
};

// A horizontal carousel must leave vertical swipes to the page.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]);
};

/** The brand cards, one per slide (carousel library). */
export function BrandCarousel({
  cards,
  renderCard,
  pageWidth,
  onScrollStart,
  onSnap,
  style,
}: BrandCarouselProps) {
  return (
    <Carousel
      data={cards}
      renderItem={({ item, index }: { item: BrandCard; index: number }) => renderCard(item, index)}
      keyExtractor={(card) => card.key}
      itemSize={pageWidth}
      loop={false}
      // Only the cards around the one in view are drawn, however long the brand list.
      renderWindowSize={5}
      style={style}
      onScrollStart={onScrollStart}
      onSnapToItem={onSnap}
      onConfigurePanGesture={configurePan}
    />
  );
}
