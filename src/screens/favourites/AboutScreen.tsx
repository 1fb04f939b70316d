import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { rem, scaledStyles, useScale } from '../../foundation/rem';
import { settings, type Settings } from '../../foundation/settings';
import { palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import {
  CompanyLogo,
  ContactCardIcon,
  FacebookLogo,
  FaxIcon,
  InstagramLogo,
  LineLogo,
  PhoneIcon,
  PinIcon,
  TwitterLogo,
  YouTubeLogo,
} from './aboutArt';
import { openLink } from './links';

const TAB_SET = fourTabSet('About');
const OWN_TAB: TabKey = 'About';

export const COMPANY_NAME = 'Quillmere Co.,Ltd.';

type Art = ComponentType<{ size: number }>;

/** The social buttons, left to right, with the setting each one opens. */
export const SOCIAL_BUTTONS: readonly { label: string; setting: keyof Settings; Logo: Art }[] = [
  { label: 'Facebook', setting: 'FacebookPageUrl', Logo: FacebookLogo },
  { label: 'YouTube', setting: 'YoutubeChannelUrl', Logo: YouTubeLogo },
  { label: 'LINE', setting: 'LineAccountUrl', Logo: LineLogo },
  { label: 'Twitter', setting: 'TwitterProfileUrl', Logo: TwitterLogo },
  { label: 'Instagram', setting: 'InstagramProfileUrl', Logo: InstagramLogo },
];

/** The contact lines, top to bottom: plain texts, not links. */
export const CONTACT_LINES: readonly { key: string; setting: keyof Settings; Icon: Art }[] = [
  { key: 'address', setting: 'CompanyAddress', Icon: PinIcon },
  { key: 'phones', setting: 'CompanyPhones', Icon: PhoneIcon },
  { key: 'fax', setting: 'CompanyFax', Icon: FaxIcon },
  { key: 'email', setting: 'CompanyEmail', Icon: ContactCardIcon },
];

const PICTURE_HEIGHT = 200 * rem;
const LOGO = 180 * rem;
const LOGO_TOP = 100 * rem;
const TEXT_BELOW_PICTURE = 110 * rem;

/** The company's contact page. */
export function AboutScreen() {
  const { rem } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'About'>();
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  const s = settings();

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        testID="about"
      >
        <View style={styles.card}>
          <View style={styles.pictureBox}>
            <AppImage
              uri={s.AboutBackgroundUrl}
              style={styles.picture}
              contentFit="cover"
              alt=""
              showLoading={false}
              testID="about-background"
            />
          </View>
          <View style={styles.logoCircle}>
            <CompanyLogo size={LOGO * 0.62} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.company}>{COMPANY_NAME}</Text>
            <Text style={styles.follow}>Follow us</Text>
          </View>
          <View style={styles.socialRow}>
            {SOCIAL_BUTTONS.map(({ label, setting, Logo }) => (
              <Pressable
                key={label}
                style={styles.socialButton}
                onPress={() => void openLink(String(s[setting]))}
                accessibilityRole="link"
                accessibilityLabel={label}
                testID={`social-${label}`}
              >
                <Logo size={35 * rem} />
              </Pressable>
            ))}
          </View>
          <View style={styles.contacts}>
            {CONTACT_LINES.map(({ key, setting, Icon }) => (
              <View key={key} style={styles.contactLine} testID={`contact-${key}`}>
                <Icon size={30 * rem} />
                <Text style={styles.contactText}>{String(s[setting])}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomTabBar
        set={TAB_SET}
        activeTab={activeTab}
        onTabPress={(tab) => pressTab(tab, OWN_TAB, { setActiveTab, navigate: nav.navigate })}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.snow },
    scroll: { flex: 1 },
    scrollContent: { alignItems: 'center', paddingVertical: 12 * rem },
    card: {
      width: wp(92),
      backgroundColor: palette.white,
      borderRadius: 8 * rem,
      overflow: 'hidden',
      paddingBottom: 20 * rem,
      elevation: 2,
      shadowColor: palette.black,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    pictureBox: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: palette.white },
    picture: { width: '100%', height: '100%' },
    logoCircle: {
      position: 'absolute',
      top: LOGO_TOP,
      alignSelf: 'center',
      width: LOGO,
      height: LOGO,
      borderRadius: LOGO / 2,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 3,
      shadowColor: palette.black,
      shadowOpacity: 0.15,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    titles: { marginTop: TEXT_BELOW_PICTURE, alignItems: 'center' },
    company: { ...font('medium', 24, rem), color: palette.slateText, textAlign: 'center' },
    follow: { ...font('light', 18, rem), color: palette.slateMuted, marginTop: 4 * rem },
    socialRow: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: 12 * rem,
    },
    socialButton: {
      width: 60 * rem,
      height: 60 * rem,
      alignItems: 'center',
      justifyContent: 'center',
    },
    contacts: { marginTop: 12 * rem, paddingHorizontal: 16 * rem },
    contactLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * rem },
    contactText: {
      flex: 1,
      marginLeft: 12 * rem,
      ...font('light', 14, rem),
      color: palette.slateDeep,
    },
  }),
);
