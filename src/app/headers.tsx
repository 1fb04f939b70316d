import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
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

const callParam = (route: Props['route'], name: string) => () => {
  const fn = (route.params as Record<string, unknown> | undefined)?.[name];
  if (typeof fn === 'function') (fn as () => void)();
};

const noLeft: NativeStackNavigationOptions = { headerBackVisible: false, headerLeft: () => null };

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
  AllResult: withTitle('ผลการค้นหา', 'btn_back', ({ route }) => ({
    headerRight: () => (
      <HeaderIconButton
        name="google-maps"
        label="ดูบนแผนที่"
        onPress={callParam(route, 'switchToMap')}
      />
    ),
  })),
  MapFromList: withTitle('ผลการค้นหา', 'btn_back'),
  MainFilter: withTitle('', 'none', ({ route }) => ({
    headerRight: () => (
      <HeaderIconButton name="close" label="ปิด" onPress={callParam(route, 'onMainFilterClose')} />
    ),
  })),
  AreaFilter: withTitle('พื้นที่', 'btn_back', ({ route }) => ({
    headerRight: () => <TextButton text="ตกลง" onPress={callParam(route, 'onPressOK')} />,
  })),
  ProvinceFilter: withTitle('จังหวัด', 'btn_back'),
  DistrictFilter: withTitle('อำเภอ', 'btn_back'),
  HomeTypeFilter: withTitle('ประเภทอสังหา', 'btn_back'),
  Search: withTitle('SEARCH', 'default', ({ route }) => ({
    headerRight: () => (
      <HeaderIconButton name="filter" label="ตัวกรอง" onPress={callParam(route, 'openFilterMain')} />
    ),
  })),
  FilterMain: withTitle('กรองผลลัพธ์', 'default'),
  FilterArea: withTitle('', 'default', ({ route }) => ({
    headerRight: () => <TextButton text="ตกลง" onPress={callParam(route, 'goBack')} />,
  })),
  FilterType: withTitle('', 'default'),
  FilterProvince: withTitle('', 'default'),
  FilterDistrict: withTitle('', 'default'),
  FilterByRadius: withTitle('ตัวกรอง', 'default'),
  AllDataInThailand: withTitle('ทุกที่ในประเทศไทย', 'default'),
  Like: () => DEFAULT_BACK,
  ViewVR: () => DEFAULT_BACK,
};

/** The header's text buttons: a blue that reads on the white bar. */
export const TEXT_BUTTON_BLUE = '#1565C0';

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
