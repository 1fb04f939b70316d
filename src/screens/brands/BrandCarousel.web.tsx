import { WebPager } from '../../widgets/WebPager';
import type { BrandCarouselProps } from './BrandCarousel';

export type { BrandCarouselProps };

/**
 * The brand cards in the browser: a paging scroll view, dragged by touch or by
 * mouse; a drag let go past a fifth of a card moves on, whatever its speed.
 */
export function BrandCarousel({
  cards,
  renderCard,
  pageWidth,
  onScrollStart,
  onSnap,
  style,
}: BrandCarouselProps) {
  return (
    <WebPager
      data={cards}
      keyOf={(card) => card.key}
      renderPage={({ item, index }) => renderCard(item, index)}
      pageWidth={pageWidth}
      // Only the cards around the one in view are drawn, however long the brand list.
      renderWindow={5}
      onSnap={onSnap}
      onDragStart={onScrollStart}
      style={style}
    />
  );
}
