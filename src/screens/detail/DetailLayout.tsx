import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../foundation/fonts';
import { hp, rem, windowWidth, wp } from '../../foundation/rem';
import { asText } from '../../service/read';
import { palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { ModalOnBlack } from '../../widgets/ModalOnBlack';
import { Icon } from '../../widgets/Icon';
import { LIKED_COLOUR } from '../../widgets/LikeMark';
import { ProjectMap } from '../../widgets/map/ProjectMap';
import { Floor, FloorTr, Unit } from './DetailIcons';
import {
  developerName,
  factRows,
  hasText,
  keyFigure,
  nearbyLines,
  picturePaths,
  priceLine,
  projectPosition,
  siteAddress,
  textOrDash,
  type DetailRecord,
  type UnitRecord,
} from './detailRules';
import { readPrice } from './instalment';
import { InstalmentLine } from './InstalmentLine';
import { PlanCarousel } from './PlanCarousel';
import { TEXT } from './texts';

export type LayoutHandlers = {
  onLike: (record: DetailRecord) => void;
  onShare: (record: DetailRecord) => void;
  onCall: (record: DetailRecord) => void;
  onNavigate: (record: DetailRecord) => void;
  onExpandHighlights: () => void;
  onExpandLicence: () => void;
  onOpenPicture: (index: number) => void;
  onOpenPlan: (unitIndex: number) => void;
  onSnap: (index: number) => void;
};

type Props = {
  record: DetailRecord;
  position: number;
  siteBaseUrl: string;
  isFav: boolean;
  /** true once the highlights text has been expanded */
  collapsed: boolean;
  /** true once the licence text has been expanded */
  collapsed3: boolean;
  nearby: readonly string[];
  units: readonly UnitRecord[];
  activeSlide: number;
  handlers: LayoutHandlers;
};

const MAP_SPAN = { latitudeDelta: 0.009, longitudeDelta: 0.0125 };
const ACTION_COLOUR = '#4F95C9';
const OFF_COLOUR = 'gray';

function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

function KeyFigure({ icon, value, unit }: { icon: React.ReactNode; value: unknown; unit: string }) {
  return (
    <View style={styles.keyCell}>
      <View style={styles.keyIcon}>{icon}</View>
      <View style={styles.keyText}>
        <Text style={styles.keyFigure}>{keyFigure(value)}</Text>
        <Text style={styles.keyUnit} numberOfLines={1}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

function ActionButton({
  title,
  icon,
  onPress,
  testID,
  selected,
}: {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
  selected?: boolean;
}) {
  return (
    <Pressable
      style={styles.actionTouch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      <View style={styles.action}>
        {icon}
        <Text style={styles.actionText}>{title}</Text>
      </View>
    </Pressable>
  );
}

/** The whole page of one detail record, top to bottom. */
export const DetailLayout = memo(function DetailLayout({
  record,
  position,
  siteBaseUrl,
  isFav,
  collapsed,
  collapsed3,
  nearby,
  units,
  activeSlide,
  handlers,
}: Props) {
  const [mainPictureOpen, setMainPictureOpen] = useState(false);
  const name = asText(record.C_PROJECT_NAME);
  const mainPicture = siteAddress(siteBaseUrl, record.C_PRJ_PIC_S);
  const highlights = asText(record.C_AD);
  const licence = asText(record.C_LICENSE);
  const pictures = useMemo(
    () =>
      picturePaths(record)
        .map((path) => siteAddress(siteBaseUrl, path))
        .filter((url): url is string => url !== null),
    [record, siteBaseUrl],
  );
  const place = projectPosition(record);
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  const price = asText(record.C_PRICE);
  const loanPrice = readPrice(record.C_PRICE);
  const markers = useMemo(
    () =>
      latitude !== undefined && longitude !== undefined
        ? [
            {
              key: 'project',
              latitude,
              longitude,
              title: name,
              description: price,
              pinColor: 'blue',
            },
          ]
        : [],
    [latitude, longitude, name, price],
  );
  const region = useMemo(
    () =>
      latitude !== undefined && longitude !== undefined
        ? { latitude, longitude, ...MAP_SPAN }
        : null,
    [latitude, longitude],
  );

  return (
    <View style={styles.page} testID={`detail-record-${position}`}>
      {/* 1. heading block */}
      <View style={styles.headBlock}>
        {/* The block keeps its height: a very long name ends with an ellipsis. */}
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="project-name">
          {name}
        </Text>
        <Text style={styles.keyword} numberOfLines={1} ellipsizeMode="tail">
          {asText(record.C_Marketing_Keyword)}
        </Text>
        <View style={styles.tags}>
          <View style={[styles.tag, styles.typeTag]}>
            <Text style={styles.tagText} numberOfLines={1}>
              {asText(record.C_PRJ_TYPE)}
            </Text>
          </View>
          {/* The telephone tag takes the rest of the row, so that a whole number fits before any cut. */}
          <View style={[styles.tag, styles.phoneTag]} testID="phone-tag">
            <Text style={styles.tagText} numberOfLines={1}>
              {asText(record.C_PRJ_TELEPHONE)}
            </Text>
          </View>
        </View>
      </View>

      {/* 2. main picture */}
      <Pressable
        onPress={() => setMainPictureOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="main-picture"
        style={styles.mainPictureTouch}
      >
        <AppImage uri={mainPicture} style={styles.mainPicture} alt="" />
      </Pressable>

      {/* 3. key figures, floating over the lower edge of the picture */}
      <View style={styles.keyCard} testID="key-figures">
        <View style={styles.keyUpper}>
          <Text style={styles.priceLabel}>{TEXT.priceLabel}</Text>
          <Text style={styles.price} testID="price-line">
            {priceLine(record.C_PRICE)}
          </Text>
          <Text style={styles.developer} numberOfLines={1} ellipsizeMode="tail">
            {developerName(record)}
          </Text>
        </View>
        <View style={styles.keyLower}>
          <KeyFigure icon={<Floor />} value={record.N_LAND_USE_L} unit={TEXT.sqm} />
          <KeyFigure icon={<FloorTr />} value={record.N_CLASS} unit={TEXT.floors} />
          <KeyFigure icon={<Unit />} value={record.N_ALLUNIT} unit={TEXT.units} />
        </View>
      </View>

      {/* 3a. monthly instalment estimate, under the key figures */}
      {loanPrice !== null ? <InstalmentLine price={loanPrice} style={styles.instalment} /> : null}

      {/* 4. action bar */}
      <View style={[styles.actions, loanPrice !== null && styles.actionsUnderInstalment]}>
        <ActionButton
          title={TEXT.like}
          testID="action-like"
          selected={isFav}
          onPress={() => handlers.onLike(record)}
          icon={
            <Icon
              set="material-community"
              name="heart-outline"
              size={25}
              color={isFav ? LIKED_COLOUR : OFF_COLOUR}
              testID="like-heart"
            />
          }
        />
        <ActionButton
          title={TEXT.share}
          testID="action-share"
          onPress={() => handlers.onShare(record)}
          icon={<Icon set="evilicon" name="share-apple" size={25} color={ACTION_COLOUR} />}
        />
        <ActionButton
          title={TEXT.call}
          testID="action-call"
          onPress={() => handlers.onCall(record)}
          icon={
            <Icon set="material-community" name="phone-in-talk" size={25} color={ACTION_COLOUR} />
          }
        />
      </View>

      {/* 5. fact rows */}
      <View style={styles.facts} testID="fact-rows">
        {factRows(record).map((row) => (
          <View key={row.label} style={[styles.factRow, row.gapAbove && styles.factGap]}>
            <Text style={styles.factLabel}>{row.label}</Text>
            <Text style={styles.factValue}>{row.value}</Text>
          </View>
        ))}
      </View>

      {/* 6. highlights */}
      <View style={styles.section}>
        <Heading>{TEXT.highlights}</Heading>
        <Text
          style={styles.body}
          numberOfLines={collapsed ? undefined : 3}
          ellipsizeMode="tail"
          testID="highlights"
        >
          {textOrDash(highlights)}
        </Text>
        {!collapsed && hasText(highlights) ? (
          <Pressable
            onPress={handlers.onExpandHighlights}
            accessibilityRole="button"
            style={styles.moreTouch}
            testID="more-highlights"
          >
            <Text style={styles.more}>{TEXT.more}</Text>
          </Pressable>
        ) : null}
      </View>

      {/* 7. facilities */}
      <View style={styles.section}>
        <Heading>{TEXT.facilities}</Heading>
        <Text style={styles.body}>{textOrDash(record.C_SERVICEOTHER)}</Text>
      </View>

      {/* 8. nearby places */}
      <View style={styles.section} testID="nearby">
        <Heading>{TEXT.nearby}</Heading>
        {nearbyLines(nearby).map((line, i) => (
          <Text key={i} style={styles.body}>
            {line}
          </Text>
        ))}
      </View>

      {/* 9. consumer-protection licence */}
      <View style={styles.section}>
        <Heading>{TEXT.licence}</Heading>
        {hasText(licence) ? (
          <>
            <Text
              style={styles.body}
              numberOfLines={collapsed3 ? undefined : 3}
              ellipsizeMode="tail"
              testID="licence"
            >
              {licence}
            </Text>
            {!collapsed3 ? (
              <Pressable
                onPress={handlers.onExpandLicence}
                accessibilityRole="button"
                style={styles.moreTouch}
                testID="more-licence"
              >
                <Text style={styles.more}>{TEXT.more}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>

      {/* 10. note */}
      <View style={styles.section}>
        <Text style={styles.note}>
          <Text style={styles.noteLabel}>{TEXT.noteLabel}</Text>
          {TEXT.note}
        </Text>
      </View>

      {/* 11. project pictures */}
      <View style={styles.section}>
        <Heading>{TEXT.pictures}</Heading>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="picture-strip"
      >
        {pictures.map((url, i) => (
          <Pressable
            key={`${i}:${url}`}
            onPress={() => handlers.onOpenPicture(i)}
            accessibilityRole="button"
            accessibilityLabel={`${TEXT.pictures} ${i + 1} / ${pictures.length}`}
            testID={`strip-picture-${i}`}
            style={styles.stripItem}
          >
            <AppImage uri={url} style={styles.stripPicture} alt="" />
          </Pressable>
        ))}
      </ScrollView>

      {/* 12. plans */}
      <View style={styles.section}>
        <Heading>{TEXT.plans}</Heading>
      </View>
      <PlanCarousel
        units={units}
        siteBaseUrl={siteBaseUrl}
        activeSlide={activeSlide}
        onSnap={handlers.onSnap}
        onOpenPlan={handlers.onOpenPlan}
      />

      {/* 13. location */}
      <View style={styles.section}>
        <Heading>{TEXT.location}</Heading>
        <View style={styles.mapBox}>
          {region ? (
            <ProjectMap
              initialRegion={region}
              markers={markers}
              style={styles.map}
              scrollEnabled={false}
              testID="project-map"
            />
          ) : null}
        </View>
        <Pressable
          style={styles.navigate}
          onPress={() => handlers.onNavigate(record)}
          accessibilityRole="button"
          testID="navigate-bar"
        >
          <Text style={styles.navigateText}>{TEXT.navigate}</Text>
          <Icon
            set="font-awesome"
            name="angle-down"
            size={20 * rem}
            color="#333"
            style={styles.navigateIcon}
          />
        </Pressable>
      </View>

      {/* 14. end of the page */}
      <View style={styles.end} />

      <ModalOnBlack
        visible={mainPictureOpen}
        animationType="none"
        onRequestClose={() => setMainPictureOpen(false)}
        supportedOrientations={['portrait']}
        accessibilityLabel={name}
      >
        <View style={styles.fullBlack} testID="main-picture-full">
          <Pressable
            onPress={() => setMainPictureOpen(false)}
            accessibilityRole="button"
            style={styles.closeTouch}
            hitSlop={12}
          >
            <Text style={styles.closeText}>{TEXT.close}</Text>
          </Pressable>
          <AppImage
            uri={mainPicture}
            style={styles.fullPicture}
            contentFit="contain"
            alt={name}
            showLoading={false}
          />
        </View>
      </ModalOnBlack>
    </View>
  );
});

const SECTION_GAP = 23 * rem;
// Blue texts: the action blue darkened until it reads on white.
const LINK_BLUE = '#2F6E9E';
// Shown in a picture's place until it has loaded.
const LOADING_GREY = '#f3f3f3';
const PICTURE_HEIGHT = 280 * rem;

const styles = StyleSheet.create({
  page: { width: windowWidth, backgroundColor: '#fff', alignItems: 'center' },
  headBlock: { width: wp(92), height: 150 * rem, justifyContent: 'center' },
  name: { fontFamily: fonts.medium, fontSize: 26 * rem, color: '#000' },
  keyword: { fontFamily: fonts.light, fontSize: 16 * rem, color: '#486682' },
  tags: { flexDirection: 'row', marginTop: 5 * rem },
  tag: {
    borderWidth: 1,
    borderColor: '#4F95C9',
    borderRadius: 20,
    paddingHorizontal: 12 * rem,
    paddingVertical: 3 * rem,
  },
  typeTag: { maxWidth: wp(40), flexShrink: 0 },
  phoneTag: { marginLeft: 10 * rem, flexShrink: 1 },
  tagText: { fontFamily: fonts.light, fontSize: 13 * rem, color: LINK_BLUE },
  mainPictureTouch: { marginTop: 15 * rem },
  mainPicture: { width: windowWidth, height: PICTURE_HEIGHT, backgroundColor: LOADING_GREY },
  keyCard: {
    position: 'absolute',
    top: 410 * rem,
    left: (windowWidth - wp(93)) / 2,
    width: wp(93),
    height: 155 * rem,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d3dd',
    backgroundColor: '#fff',
    zIndex: 1,
    elevation: 2,
  },
  keyUpper: { height: 80 * rem, justifyContent: 'center', paddingHorizontal: wp(4) },
  priceLabel: { fontFamily: fonts.light, fontSize: 13 * rem, color: '#52606D' },
  price: { fontFamily: fonts.regular, fontSize: 22 * rem, color: '#1a1a1a' },
  developer: { fontFamily: fonts.light, fontSize: 13 * rem, color: '#486682' },
  keyLower: {
    height: 75 * rem,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  keyCell: { width: wp(31), flexDirection: 'row', alignItems: 'center' },
  keyIcon: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
  // The figure may run past its narrow column rather than be cut.
  keyText: { minWidth: wp(10), flexShrink: 0 },
  keyFigure: { fontFamily: fonts.regular, fontSize: 15 * rem, color: '#1a1a1a' },
  keyUnit: { fontFamily: fonts.light, fontSize: 11 * rem, color: '#666' },
  actions: {
    width: wp(92),
    marginTop: 141 * rem,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // The touch area is at least 44 high around the 40 rem outlined button.
  actionTouch: { width: wp(28), minHeight: MIN_TOUCH, justifyContent: 'center' },
  action: {
    width: wp(28),
    height: 40 * rem,
    borderWidth: 1,
    borderColor: '#c9d3dd',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 10 rem under the floating card, whose bottom is 120 rem below the picture.
  instalment: { marginTop: 130 * rem },
  actionsUnderInstalment: { marginTop: 12 * rem },
  actionText: { fontFamily: fonts.regular, fontSize: 15 * rem, color: '#333', marginLeft: 6 * rem },
  facts: { width: wp(92), marginTop: SECTION_GAP },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 * rem },
  factGap: { marginTop: 10 * rem },
  factLabel: { width: wp(35), fontFamily: fonts.medium, fontSize: 15 * rem, color: '#486682' },
  factValue: { width: wp(55), fontFamily: fonts.light, fontSize: 15 * rem, color: '#1a1a1a' },
  section: { width: wp(92), marginTop: SECTION_GAP },
  heading: {
    fontFamily: fonts.medium,
    fontSize: 20 * rem,
    color: '#1a1a1a',
    marginBottom: 6 * rem,
  },
  body: { fontFamily: fonts.light, fontSize: 15 * rem, color: '#333', lineHeight: 24 * rem },
  moreTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  more: { fontFamily: fonts.regular, fontSize: 15 * rem, color: LINK_BLUE },
  note: { fontFamily: fonts.light, fontSize: 17 * rem, color: '#555' },
  noteLabel: { ...font('bold', 20), color: palette.charcoal },
  strip: { paddingLeft: wp(4) },
  stripItem: { marginRight: 20 },
  stripPicture: {
    width: wp(45),
    height: 170 * rem,
    borderRadius: 4,
    backgroundColor: LOADING_GREY,
  },
  mapBox: {
    width: wp(92),
    height: 250 * rem,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#e8eef3',
  },
  map: { width: '100%', height: '100%' },
  navigate: {
    width: wp(92),
    height: 55 * rem,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9aa9b8',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  navigateText: { fontFamily: fonts.regular, fontSize: 17 * rem, color: '#333' },
  navigateIcon: { marginLeft: wp(2) },
  end: { width: wp(90), height: hp(5) },
  fullBlack: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  closeTouch: {
    position: 'absolute',
    top: hp(5),
    right: wp(6),
    zIndex: 1,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontFamily: fonts.medium, fontSize: 18 },
  fullPicture: { width: windowWidth, height: hp(80) },
});
