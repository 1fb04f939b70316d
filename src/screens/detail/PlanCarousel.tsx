import { useTexts } from '../../foundation/language';
import { createContext, memo, useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { scaledStyles, useScale } from '../../foundation/rem';
import { asText } from '../../service/read';
import { colors } from '../../theme/colors';
import { scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { pageForKey, useWheelSteps } from '../../widgets/pagerKeys';
import { Text } from '../../widgets/Text';
import { AreaInCard, Bed, Car, Shower } from './DetailIcons';
import { siteAddress, type UnitRecord } from './detailRules';
import { planAreaText, planDots, planFigure, plansAreaIsTall, unitPicturePath } from './planRules';
import { dotsPerRow, dotsShown } from './planWindow';
import { DETAIL_TEXTS } from './texts';
import { usePriceWords } from '../../service/priceWords';

// Sizes in rem.
const CARD_HEIGHT = 360;
const TALL_AREA = 400;
const HEAD = 50;
const FIGURES = 70;
/**
 * Cards drawn on each side of the one in view: its neighbours are ready as a swipe
 * begins, and a project with thousands of plans draws three cards, not thousands.
 */
export const PLANS_DRAWN_AROUND = 1;

type Props = {
  /**
   * Their order fixes the order of slides and dots, and the callbacks name a unit by its place
   * here.
   */
  units: readonly UnitRecord[];
  siteBaseUrl: string;
  /**
   * Counts from 0 and picks the highlighted dot.
   */
  activeSlide: number;
  /**
   * Called when a slide has come to rest, not during the drag.
   */
  onSnap: (index: number) => void;
  onOpenPlan: (unitIndex: number) => void;
};

// On phone browsers a horizontal swipe must not block the page's vertical scrolling.
const configurePan = (gesture: CarouselPanGesture) => {
  // Leaves vertical panning to the browser, while sideways movement still reaches the gesture.
  gesture.config.touchAction = 'pan-y';
  // The pan takes over only past 10 points to either side. A shift of 6 leaves the touch to the
  // card or the page; one of 12 moves the slide.
  gesture.activeOffsetX([-10, 10]);
};

function Figure({ icon, value, unit }: { icon: React.ReactNode; value: string; unit: string }) {
  const { figuresCap, ...styles } = useStyles();
  return (
    <View style={styles.cell}>
      <View style={styles.cellIcon}>{icon}</View>
      <View style={styles.cellText}>
        <Text
          preset="figure"
          size={13}
          style={styles.figure}
          numberOfLines={1}
          maxFontSizeMultiplier={figuresCap}
        >
          {value}
        </Text>
        <Text
          preset="caption"
          size={10}
          style={styles.unitWord}
          numberOfLines={1}
          maxFontSizeMultiplier={figuresCap}
        >
          {unit}
        </Text>
      </View>
    </View>
  );
}

/** The plan in view: the carousel keeps its drawn cards, a card reads this to know whether it is the one. */
const InView = createContext(0);

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

function PlanCard({
  unit,
  index,
  siteBaseUrl,
  onOpenPlan,
  onKey,
  cardRef,
}: {
  unit: UnitRecord;
  index: number;
  siteBaseUrl: string;
  onOpenPlan: (unitIndex: number) => void;
  onKey: (index: number, event: KeyEvent) => void;
  cardRef: (index: number, node: unknown) => void;
}) {
  const priceWords = usePriceWords();
  const TEXT = useTexts(DETAIL_TEXTS);
  const { headCap, ...styles } = useStyles();
  // Only the card in view takes the focus: the others are hidden from a screen reader too.
  const inView = useContext(InView) === index;
  const picture = siteAddress(siteBaseUrl, unitPicturePath(unit));
  // A unit without pictures gives an empty slide.
  if (!picture) return <View style={styles.slide} testID={`plan-slide-${index}`} />;
  const price = asText(unit.C_PRICE);
  return (
    <View style={styles.slide} testID={`plan-slide-${index}`}>
      <Pressable
        ref={(node) => cardRef(index, node)}
        style={styles.card}
        onPress={() => onOpenPlan(index)}
        accessibilityRole="button"
        tabIndex={inView ? 0 : -1}
        {...({ onKeyDown: (event: KeyEvent) => onKey(index, event) } as object)}
        testID={`plan-card-${index}`}
      >
        <AppImage uri={picture} style={styles.planPicture} contentFit="fill" alt="" fade={false} />
        <View style={styles.head}>
          <Text
            preset="title"
            style={styles.planName}
            numberOfLines={1}
            maxFontSizeMultiplier={headCap}
          >
            {asText(unit.C_NAME)}
          </Text>
          {price.trim() !== '' ? (
            <Text
              preset="body"
              size={14}
              style={styles.planPrice}
              numberOfLines={1}
              maxFontSizeMultiplier={headCap}
            >
              {priceWords(price)}
            </Text>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Figure icon={<AreaInCard />} value={planAreaText(unit)} unit={TEXT.sqm} />
          <Figure icon={<Bed />} value={planFigure(unit.N_BED)} unit={TEXT.bedrooms} />
          <Figure icon={<Shower />} value={planFigure(unit.N_TOILET)} unit={TEXT.bathrooms} />
          <Figure icon={<Car />} value={planFigure(unit.N_CAR_PARK)} unit={TEXT.parking} />
        </View>
      </Pressable>
    </View>
  );
}

/** The plans: one slide per unit, with a dot per unit under it. */
export const PlanCarousel = memo(function PlanCarousel({
  units,
  siteBaseUrl,
  activeSlide,
  onSnap,
  onOpenPlan,
}: Props) {
  const { rem, space, windowWidth, wp } = useScale();
  const DOTS_ROW = wp(92);
  const styles = useStyles();
  const anyCard = units.some((unit) => unitPicturePath(unit) !== null);
  // Many plans: smaller dots that wrap rather than run past the window.
  const { size, gap } = planDots(units.length, DOTS_ROW, rem);
  const dotStyle = { width: size, height: size, borderRadius: size / 2, marginHorizontal: gap / 2 };
  const dots = dotsShown(units.length, activeSlide, dotsPerRow(DOTS_ROW, rem));
  const dotIndexes: number[] = [];
  for (let i = dots.first; i <= dots.last; i += 1) dotIndexes.push(i);
  const height = plansAreaIsTall(units)
    ? TALL_AREA * rem
    : anyCard
      ? CARD_HEIGHT * rem + 2 * space.xs
      : 0;

  // The keyboard and the wheel move the carousel as a swipe does; after a move by key the
  // focus goes to the card that has come into view.
  const carousel = useRef<CarouselRef>(null);
  const area = useRef<View>(null);
  const cards = useRef(new Map<number, { focus?: () => void }>());
  // The plan a key has sent the carousel to: keys pressed while it moves count from there.
  const keyTarget = useRef<number | null>(null);
  const count = units.length;
  const cardRef = useCallback((index: number, node: unknown) => {
    if (node) cards.current.set(index, node as { focus?: () => void });
    else cards.current.delete(index);
  }, []);
  const onKey = useCallback(
    (index: number, event: KeyEvent) => {
      const from = keyTarget.current ?? index;
      const target = pageForKey(event.key ?? event.nativeEvent?.key, from, count);
      if (target === null) return;
      event.preventDefault?.();
      const moving = keyTarget.current !== null;
      keyTarget.current = target;
      // One move at a time: a move under way goes on to the new target once it has snapped.
      if (!moving) carousel.current?.scrollTo({ index: target, animated: true });
    },
    [count],
  );
  useEffect(() => {
    const target = keyTarget.current;
    if (target === null) return;
    // The focus stays in the carousel on the card in view, until the card the keys asked for.
    cards.current.get(activeSlide)?.focus?.();
    if (target === activeSlide) keyTarget.current = null;
    else carousel.current?.scrollTo({ index: target, animated: true });
  }, [activeSlide]);
  useWheelSteps(area, (direction) =>
    direction > 0 ? carousel.current?.next() : carousel.current?.prev(),
  );

  return (
    <InView.Provider value={activeSlide}>
      <View testID="plans">
        <View ref={area} style={{ height }} testID="plans-area">
          {units.length > 0 && height > 0 ? (
            <Carousel
              ref={carousel}
              data={units as UnitRecord[]}
              style={{ width: windowWidth, height }}
              itemSize={windowWidth}
              loop={false}
              renderWindowSize={PLANS_DRAWN_AROUND + 1}
              defaultIndex={Math.min(activeSlide, units.length - 1)}
              onSnapToItem={onSnap}
              onConfigurePanGesture={configurePan}
              renderItem={({ item, index }) => (
                <PlanCard
                  unit={item}
                  index={index}
                  siteBaseUrl={siteBaseUrl}
                  onOpenPlan={onOpenPlan}
                  onKey={onKey}
                  cardRef={cardRef}
                />
              )}
            />
          ) : null}
        </View>
        <View style={styles.dots} testID="plans-pagination">
          {dotIndexes.map((i) => (
            <View
              key={i}
              testID={i === activeSlide ? 'plan-dot-active' : 'plan-dot'}
              style={[dotStyle, i === activeSlide ? styles.dotActive : styles.dotInactive]}
            />
          ))}
        </View>
      </View>
    </InView.Provider>
  );
});

const useStyles = scaledStyles(({ rem, space, wp, windowWidth }) => ({
  /** The card keeps its strips' heights: their texts grow with larger system text this far. */
  headCap: scaleThatFits(
    HEAD * rem,
    [16, 14].map((size) => size * rem),
  ),
  figuresCap: scaleThatFits(
    FIGURES * rem,
    [13, 10].map((size) => size * rem),
  ),
  ...StyleSheet.create({
    // Room above and below the card for its shadow.
    slide: { width: windowWidth, alignItems: 'center', paddingVertical: space.xs },
    card: {
      width: wp(92),
      height: CARD_HEIGHT * rem,
      borderRadius: 20,
      backgroundColor: colors.surface,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      overflow: 'hidden',
    },
    planPicture: { width: '100%', height: 240 * rem, backgroundColor: colors.imagePlaceholder },
    head: { height: HEAD * rem, justifyContent: 'center', paddingHorizontal: wp(3) },
    planName: { color: colors.textName },
    planPrice: { color: colors.textHeading },
    figures: {
      height: FIGURES * rem,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    cell: { width: wp(23), flexDirection: 'row', alignItems: 'center' },
    cellIcon: { width: wp(12), alignItems: 'center', justifyContent: 'center' },
    cellText: { minWidth: wp(11), flexShrink: 0 },
    figure: { color: colors.textName },
    unitWord: { color: colors.textUnit },
    dots: {
      width: wp(92),
      alignSelf: 'center',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: space.sm,
    },
    dotActive: { backgroundColor: colors.dotActive },
    dotInactive: { backgroundColor: colors.dotInactive, opacity: 0.4, transform: [{ scale: 0.6 }] },
  }),
}));
