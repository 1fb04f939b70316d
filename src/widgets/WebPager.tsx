import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageForKey } from './pagerKeys';
import { dragTarget, slideNear } from './pagerMotion';

// Only the browser's files (.web.tsx) use this pager: it works on the page's own DOM.

/** How long the scroll must rest before the page in view counts as snapped to. */
const SETTLE_MS = 120;
/** A mouse press that moves less than this is a click, not a drag. */
const DRAG_SLOP = 10;

export type PageInfo<T> = {
  item: T;
  index: number;
  /** Whether this is the page in view (the others are drawn for the swipe). */
  inView: boolean;
  /** The scroll position, for pages that move with it (a parallax). */
  scrollX: Animated.Value;
};

type Props<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (page: PageInfo<T>) => ReactNode;
  pageWidth: number;
  /** Pages drawn around the one in view; the others are empty boxes until they come near. */
  renderWindow: number;
  /** The page in view once the scroll has come to rest (after every swipe, even one that springs back). */
  onSnap: (index: number) => void;
  /** A mouse drag has begun (a press that ends it is not a tap). */
  onDragStart?: () => void;
  style: StyleProp<ViewStyle>;
};

/**
 * Pages side by side on a paging scroll view: the browser's own scrolling for
 * touch and trackpads, and a drag for the mouse that lets go onto the page it
 * was dragged towards. Needs neither the animation nor the gesture library.
 */
export function WebPager<T>({
  data,
  keyOf,
  renderPage,
  pageWidth,
  renderWindow,
  onSnap,
  onDragStart,
  style,
}: Props<T>) {
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const [near, setNear] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The page a key has sent the pages to, until they are there. */
  const focusWhenNear = useRef<number | null>(null);
  const count = data.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Pages that move with the scroll follow it directly, without drawing them again.
      scrollX.setValue(x);
      setNear(slideNear(x, pageWidth, count));
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        // At rest: a key's move has ended here or been overtaken by a swipe.
        focusWhenNear.current = null;
        onSnap(slideNear(x, pageWidth, count));
      }, SETTLE_MS);
    },
    [scrollX, pageWidth, count, onSnap],
  );
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  useMouseDrag(scroller, pageWidth, count, onDragStart);

  // Arrows on the page in view move to the next or previous one (Home / End to the ends);
  // the focus goes to the new page's first control once it is the one in view.
  const pages = useRef<(HTMLElement | null)[]>([]);
  const onPageKey = (index: number, event: { key?: string; preventDefault?: () => void }) => {
    // Keys pressed while the pages move count from where they are going.
    const target = pageForKey(event.key, focusWhenNear.current ?? index, count);
    if (target === null) return;
    event.preventDefault?.();
    focusWhenNear.current = target;
    scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
  };
  useEffect(() => {
    if (focusWhenNear.current !== near) return;
    focusWhenNear.current = null;
    pages.current[near]
      ?.querySelector<HTMLElement>('[tabindex="0"], button, a[href], input')
      ?.focus({ preventScroll: true });
  }, [near]);

  const reach = (renderWindow - 1) / 2;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
    >
      {data.map((item, index) => (
        <View
          key={keyOf(item)}
          style={{ width: pageWidth }}
          aria-hidden={index !== near}
          // Out of view, a page is neither read nor reached with Tab (the browser's `inert`).
          ref={(node) => {
            const element = node as unknown as HTMLElement | null;
            pages.current[index] = element;
            if (element) element.inert = index !== near;
          }}
          {...({
            onKeyDown: (event: { key?: string; preventDefault?: () => void }) =>
              onPageKey(index, event),
          } as object)}
        >
          {Math.abs(index - near) <= reach
            ? renderPage({ item, index, inView: index === near, scrollX })
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

function useMouseDrag(
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  count: number,
  onDragStart: (() => void) | undefined,
): void {
  const started = useRef(onDragStart);
  useEffect(() => {
    started.current = onDragStart;
  }, [onDragStart]);

  useEffect(() => {
    const node = (
      scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let drag: {
      startX: number;
      startScroll: number;
      lastX: number;
      lastAt: number;
      moved: boolean;
    } | null = null;
    let velocity = 0;

    const move = (event: PointerEvent) => {
      if (!drag) return;
      const now = event.timeStamp;
      if (now > drag.lastAt) velocity = (event.clientX - drag.lastX) / (now - drag.lastAt);
      drag.lastX = event.clientX;
      drag.lastAt = now;
      if (!drag.moved && Math.abs(event.clientX - drag.startX) > DRAG_SLOP) {
        drag.moved = true;
        started.current?.();
      }
      node.scrollLeft = drag.startScroll - (event.clientX - drag.startX);
    };
    const stopListening = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const end = (event: PointerEvent) => {
      if (!drag) return;
      const target = dragTarget({
        startScroll: drag.startScroll,
        moved: event.clientX - drag.startX,
        velocity,
        width: pageWidth,
        count,
      });
      drag = null;
      stopListening();
      // The host node's scrollTo is the React Native one.
      scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
      // Paging snaps again once the pages have come to rest.
      const restore = () => {
        node.style.scrollSnapType = '';
        node.removeEventListener('scrollend', restore);
      };
      node.addEventListener('scrollend', restore);
      setTimeout(restore, 600);
    };
    const start = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || count < 2) return;
      drag = {
        startX: event.clientX,
        startScroll: node.scrollLeft,
        lastX: event.clientX,
        lastAt: event.timeStamp,
        moved: false,
      };
      velocity = 0;
      // Without snapping while the mouse holds the pages, they follow it exactly.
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
      stopListening();
    };
  }, [scroller, pageWidth, count]);
}
