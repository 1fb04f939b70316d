/*
 * Loads the brands once, turns them into cards and shows these in a swipeable carousel with dots
 * below and the tab bar at the foot. Until there are cards, a placeholder takes the carousel's
 * place. Pressing a card opens TopBrandDetail with the brand's code, its picture path and the
 * query's token. The carousel's callbacks and the press handler share the swiping ref: a swipe's
 * start sets it, a snap clears it, and presses in between are ignored.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The gesture system's own pressable, so that a swipe over a card moves the carousel.
import { Pressable } from 'react-native-gesture-handler';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { listOf } from '../../service/query';
import type { BrandAdvert } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';
import { Text } from '../../widgets/Text';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import { BrandCarousel } from './BrandCarousel';
import { brandCards, paginationDots, type BrandCard } from './brandModel';

/**
 * Built once at module level, so the tab bar receives the same object on every render.
 */
const TAB_SET = fourTabSet('Second');
/**
 * Tags a failed brand list in the debug log. A failed token request is logged under a tag of its
 * own, Second: token.
 */
const BRAND_LIST_CALLER = 'Second: brand list';
/**
 * Serves both as the tab marked at the start and as the one pressTab is told belongs to this
 * screen.
 */
const OWN_TAB: TabKey = 'TopBrands';

/** The leading developer brands, one large card each, and the four-tab bar. */
export function TopBrandsScreen() {
  const { windowWidth } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'Second'>();
  const [activeSlide, setActiveSlide] = useState(0);
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  // A swipe ends with the pointer lifted over a card: that lift is not a press.
  const swiping = useRef(false);

  // Token, then the brand list, once when the screen mounts. A failure is in the debug log and
  // the placeholder stays.
  const { data: dataBrand, handOn } = useQuery({
    screen: 'Second',
    caller: BRAND_LIST_CALLER,
    when: 'mount',
    query: () => ({ request: requests.brandList(), shape: listOf<BrandAdvert>() }),
  });

  // Snapping and tab presses redraw the screen; the memo keeps the card objects the same through
  // those redraws, so the memoised card views can be skipped.
  const cards = useMemo(() => brandCards(dataBrand ?? [], settings().SiteBaseUrl), [dataBrand]);

  // Reads the swiping flag through its ref, so a swipe does not change this function's identity.
  // The token is fetched when the card is pressed, not when it is drawn.
  const openBrand = useCallback(
    (card: BrandCard) => {
      if (swiping.current) return;
      nav.navigate('TopBrandDetail', {
        cust_code: card.code,
        Token: handOn(),
        IMG_Brand: card.advertPath,
      });
    },
    [nav, handOn],
  );

  // Stable as long as openBrand is, which matters because a new onPress would redraw every mounted
  // card.
  const renderCard = useCallback(
    (item: BrandCard, index: number) => (
      <BrandCardView card={item} index={index} onPress={openBrand} />
    ),
    [openBrand],
  );

  // The dots' label counts from one: slide index 2 of 5 cards reads 3 / 5. The minimum keeps the
  // first figure from exceeding the number of cards should the list be shorter than the remembered
  // slide.
  return (
    <View style={styles.screen}>
      <View style={styles.main}>
        {cards.length === 0 ? (
          <BrandCardPlaceholder />
        ) : (
          <>
            <View style={styles.box} testID="brand-carousel">
              <BrandCarousel
                cards={cards}
                renderCard={renderCard}
                pageWidth={windowWidth}
                style={styles.carousel}
                onScrollStart={() => {
                  // A ref and not state, so beginning a swipe causes no redraw while the finger is
                  // moving.
                  swiping.current = true;
                }}
                onSnap={(index) => {
                  // The swipe is over once a card has settled, so presses count again. Setting the
                  // slide then updates the dots and their label.
                  swiping.current = false;
                  setActiveSlide(index);
                }}
              />
            </View>
            {/* The dots are read out as one picture: which brand is in view, of how many. */}
            <View
              style={styles.dots}
              testID="brand-dots"
              role="img"
              aria-label={`${Math.min(activeSlide + 1, cards.length)} / ${cards.length}`}
            >
              {paginationDots(activeSlide).map((dot, i) => (
                <View
                  key={i}
                  testID={`brand-dot-${i}`}
                  style={[styles.dot, dot.filled ? styles.dotOn : styles.dotOff]}
                />
              ))}
            </View>
          </>
        )}
      </View>
      <BottomTabBar
        set={TAB_SET}
        activeTab={activeTab}
        onTabPress={(tab) => pressTab(tab, OWN_TAB, { setActiveTab, navigate: nav.navigate })}
      />
    </View>
  );
}

/**
 * The slide spans the whole page and centres the narrower card in it. The picture's alt is empty
 * because the brand's name is written below it. The index appears only in the test ids.
 */
const BrandCardView = memo(function BrandCardView({
  card,
  index,
  onPress,
}: {
  card: BrandCard;
  index: number;
  onPress: (card: BrandCard) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.slide}>
      <Pressable
        style={styles.card}
        onPress={() => onPress(card)}
        accessibilityRole="button"
        testID={`brand-card-${index}`}
      >
        {/* A picture would start the browser's own drag and stop the swipe: it takes no pointer. */}
        <View style={styles.picture} pointerEvents="none">
          <AppImage
            uri={card.picture}
            style={styles.fill}
            contentFit="contain"
            alt=""
            fade={false}
            testID={`brand-picture-${index}`}
          />
        </View>
        <View style={styles.cardText}>
          <Text preset="heading" numberOfLines={2}>
            {card.name}
          </Text>
          <Text preset="body" size={14} style={styles.projectName}>
            {card.projectName}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The first piece is 70 rem shorter than the box to make room for the two bars. They take 18 and
 * 14 rem plus a gap of 12 rem above each, 56 in all, so the three pieces fit with 14 rem to spare.
 */
function BrandCardPlaceholder() {
  const { rem, wp, hp } = useScale();
  const BOX_HEIGHT = hp(50);
  const styles = useStyles();
  return (
    <View style={styles.placeholder} testID="brand-placeholder" {...LOADING_REGION}>
      <PlaceholderPiece width={wp(94)} height={BOX_HEIGHT - 70 * rem} radius={12 * rem} />
      <PlaceholderPiece width={wp(60)} height={18 * rem} style={styles.placeholderBar} />
      <PlaceholderPiece width={wp(40)} height={14 * rem} style={styles.placeholderBar} />
    </View>
  );
}

/**
 * The carousel and its slides are as wide as the window, matching the pageWidth passed to
 * BrandCarousel; change one without the others and cards would sit off centre after a snap. The
 * box around them is narrower and centres them. An unfilled dot is scaled to 0.6, so it looks 6
 * rem wide but still occupies its 10 rem, and the row does not shift when the filled dot changes.
 */
const useStyles = scaledStyles(({ rem, space, wp, hp, windowWidth }) => {
  const BOX_WIDTH = wp(92);
  const BOX_HEIGHT = hp(50);
  const CARD_WIDTH = wp(92);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignItems: 'center' },
    carousel: { width: windowWidth, height: BOX_HEIGHT },
    slide: { width: windowWidth, height: BOX_HEIGHT, alignItems: 'center' },
    card: {
      width: CARD_WIDTH,
      height: BOX_HEIGHT,
      backgroundColor: colors.surface,
      borderRadius: 12 * rem,
      overflow: 'hidden',
      elevation: 4,
      shadowColor: colors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    picture: { flex: 1, width: '100%' },
    fill: { width: '100%', height: '100%' },
    cardText: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
    },
    projectName: { color: colors.textDim, marginTop: space.xxs },
    dots: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: space.lg,
    },
    dot: { width: 10 * rem, height: 10 * rem, borderRadius: 5 * rem, marginHorizontal: space.xs },
    dotOn: { backgroundColor: colors.dotActive },
    dotOff: { backgroundColor: colors.dotInactive, opacity: 0.4, transform: [{ scale: 0.6 }] },
    placeholder: { width: wp(94), height: BOX_HEIGHT },
    placeholderBar: { marginTop: space.md },
  });
});
