/*
 * Builds the native stack's header options for each route, as a function of that route's entry and
 * navigation object. Most entries come from withTitle, which fixes a title and one of three left
 * controls and lets a route add its own options last. Right-hand buttons hold no logic: callParam
 * looks up a function in the route's params when pressed, so the screen must put it there under
 * the agreed name. Presses that come too early are kept in one module-level set shared by all
 * headers.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationState, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BtnBack } from '../widgets/BtnBack';
import { IconButton, MIN_TOUCH } from '../widgets/IconButton';
import { DEFAULT_BACK, NO_TITLE } from './platformHeader';
import { fonts } from '../foundation/fonts';
import type { StackNavigation } from '../foundation/navigation';
import { rem, wp } from '../foundation/rem';
import type { RootStackParamList, RouteName } from '../foundation/routes';

type Props = { route: RouteProp<RootStackParamList>; navigation: StackNavigation };
type Options = (props: Props) => NativeStackNavigationOptions;

/**
 * Anything that is not a function counts as absent, so a text value under a handler's name, as an
 * address could carry, is never called.
 */
const handlerIn = (params: object | undefined, name: string): (() => void) | null => {
  const fn = (params as Record<string, unknown> | undefined)?.[name];
  return typeof fn === 'function' ? (fn as () => void) : null;
};

/** Header buttons pressed before their screen handed over the handler, by entry and handler. */
const waitingPresses = new Set<string>();

/**
 * Calls the handler the screen put in its params. A button pressed before the
 * screen set it (the screen's code was still arriving) acts once it is set,
 * unless the entry has gone by then.
 */
const callParam =
  ({ route, navigation }: Props, name: string) =>
  () => {
    const now = handlerIn(route.params, name);
    if (now) {
      now();
      return;
    }
    // The entry's key is part of the mark, so two entries of one route wait separately, while
    // repeated presses on one button add a single listener and lead to one call.
    const waiting = `${route.key} ${name}`;
    if (waitingPresses.has(waiting)) return;
    waitingPresses.add(waiting);
    const stop = navigation.addListener('state', (event) => {
      // The entry is looked up afresh in the new state because the route captured by this closure
      // still has the old params. An entry that is there without a handler keeps the listener
      // waiting; a missing entry ends the wait with no call.
      const entry = (event.data as { state: NavigationState }).state.routes.find(
        (r) => r.key === route.key,
      );
      const handler = entry ? handlerIn(entry.params, name) : null;
      if (entry && !handler) return;
      // Unsubscribing and clearing the mark come before the call: a handler that navigates changes
      // the state again, and a listener still in place would call it a second time.
      stop();
      waitingPresses.delete(waiting);
      handler?.();
    });
  };

const noLeft: NativeStackNavigationOptions = { headerBackVisible: false, headerLeft: () => null };

/**
 * Later spreads win, so the result of extra can override the title and left control set above it.
 * A title of only spaces counts as empty and gets NO_TITLE. Without backMargin, BtnBack receives
 * undefined and uses its own margin.
 */
const withTitle =
  (
    title: string,
    left: 'none' | 'btn_back' | 'default',
    extra?: Options,
    backMargin?: number,
  ): Options =>
  (props) => ({
    title,
    ...(title.trim() === '' ? NO_TITLE : {}),
    ...(left === 'none' ? noLeft : {}),
    ...(left === 'default' ? DEFAULT_BACK : {}),
    ...(left === 'btn_back'
      ? {
          headerBackVisible: false,
          headerLeft: () => (
            <BtnBack onPress={() => props.navigation.goBack()} marginLeft={backMargin} />
          ),
        }
      : {}),
    ...(extra ? extra(props) : {}),
  });

function HeaderIconButton({
  name,
  label,
  onPress,
}: {
  name: 'google-maps' | 'close' | 'filter';
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      set="material-community"
      name={name}
      size={26 * rem}
      color="#333"
      label={label}
      onPress={onPress}
      style={styles.right}
    />
  );
}

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.textButton}>
      <Text style={styles.okText}>{text}</Text>
    </Pressable>
  );
}

/** Header of each route: title, left control and right control. */
export const HEADERS: Record<RouteName, Options> = {
  First: () => ({ headerShown: false }),
  MainSearch: () => ({ headerShown: false }),
  Second: withTitle('แบรนด์แนะนำ', 'none'),
  Likelist: withTitle('รายการถูกใจ', 'none'),
  About: withTitle('เกี่ยวกับเรา', 'none'),
  TopBrandDetail: withTitle('แบรนด์แนะนำ', 'btn_back'),
  // The title is computed on each call because PrjName can be set after the screen opens. Until
  // then it is '' and withTitle adds NO_TITLE.
  ProjectDetail: (props) =>
    withTitle(
      String((props.route.params as { PrjName?: unknown } | undefined)?.PrjName ?? ''),
      'btn_back',
      () => ({ headerTitleStyle: styles.detailTitle, headerStyle: styles.white }),
    )(props),
  // The POI map's back arrow stands 3 % of the width from the edge.
  MapFromProjectDetail: withTitle(
    'POI',
    'btn_back',
    () => ({ headerTitleStyle: styles.poiTitle, headerStyle: styles.white }),
    wp(3),
  ),
  AllResult: withTitle('ผลการค้นหา', 'btn_back', (props) => ({
    headerRight: () => (
      <HeaderIconButton
        name="google-maps"
        label="ดูบนแผนที่"
        onPress={callParam(props, 'switchToMap')}
      />
    ),
  })),
  MapFromList: withTitle('ผลการค้นหา', 'btn_back'),
  MainFilter: withTitle('', 'none', (props) => ({
    headerRight: () => (
      <HeaderIconButton name="close" label="ปิด" onPress={callParam(props, 'onMainFilterClose')} />
    ),
  })),
  AreaFilter: withTitle('พื้นที่', 'btn_back', (props) => ({
    headerRight: () => <TextButton text="ตกลง" onPress={callParam(props, 'onPressOK')} />,
  })),
  ProvinceFilter: withTitle('จังหวัด', 'btn_back'),
  DistrictFilter: withTitle('อำเภอ', 'btn_back'),
  HomeTypeFilter: withTitle('ประเภทอสังหา', 'btn_back'),
  Search: withTitle('SEARCH', 'default', (props) => ({
    headerRight: () => (
      <HeaderIconButton name="filter" label="ตัวกรอง" onPress={callParam(props, 'openFilterMain')} />
    ),
  })),
  FilterMain: withTitle('กรองผลลัพธ์', 'default'),
  FilterArea: withTitle('', 'default', (props) => ({
    headerRight: () => <TextButton text="ตกลง" onPress={callParam(props, 'goBack')} />,
  })),
  FilterType: withTitle('', 'default'),
  FilterProvince: withTitle('', 'default'),
  FilterDistrict: withTitle('', 'default'),
  FilterByRadius: withTitle('ตัวกรอง', 'default'),
  AllDataInThailand: withTitle('ทุกที่ในประเทศไทย', 'default'),
  // No title is set here, so the navigator falls back to the route's name.
  Like: () => DEFAULT_BACK,
  ViewVR: () => DEFAULT_BACK,
};

/** The header's text buttons: a blue that reads on the white bar. */
export const TEXT_BUTTON_BLUE = '#1565C0';

/**
 * Initialised after HEADERS, so entries there may read styles only inside functions that run
 * later; a direct read while HEADERS is being built would throw.
 */
const styles = StyleSheet.create({
  right: { paddingHorizontal: 12 * rem, justifyContent: 'center' },
  textButton: {
    paddingHorizontal: 12 * rem,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: fonts.medium, fontSize: 16 * rem, color: TEXT_BUTTON_BLUE },
  white: { backgroundColor: '#fff' },
  detailTitle: { fontFamily: fonts.medium, fontSize: 25 * rem, color: '#000' },
  poiTitle: { fontFamily: fonts.regular, fontSize: 25 * rem, color: '#486682' },
});
