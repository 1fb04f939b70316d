/*
 * Draws the company's contact page from two tables and the settings. Each table row names a
 * setting and an icon; the social rows become buttons that hand the setting's value to openLink,
 * and the contact rows become an icon beside the value. Sizes are written in rem and multiplied by
 * the current scale, either in the style sheet or where an icon takes a plain number. The tab bar
 * below goes through pressTab, which receives both the local tab state and the navigation.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { settings, type Settings } from '../../foundation/settings';
import { colors } from '../../theme/colors';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { Text } from '../../widgets/Text';
import { LanguageChoice } from '../../widgets/LanguageChoice';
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

/**
 * Built once at module load, since it depends on nothing that a draw can change.
 */
const TAB_SET = fourTabSet('About');
/**
 * The tab this page belongs to. It is both the first active tab and what pressTab is given as the
 * page's own, so the two cannot drift apart.
 */
const OWN_TAB: TabKey = 'About';

/**
 * The name is fixed here, unlike the address, phones, fax and email, which come from the settings.
 */
export const COMPANY_NAME = 'Quillmere Co.,Ltd.';

/**
 * An icon that needs nothing but its size. The size is a final one: the page has already
 * multiplied it by rem.
 */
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

/** The background picture's height, the logo circle's width and its top, in rem. */
const PICTURE_HEIGHT = 200;
const LOGO = 180;
/**
 * The circle reaches from 100 to 280 rem while the picture ends at 200, so it hangs 80 rem below
 * the picture. The titles start at 200 + 110 = 310, which leaves a gap of 30. Change one of these
 * numbers and the others must be checked against it.
 */
const LOGO_TOP = 100;
/** The company's name begins this far (rem) below the background picture, under the logo. */
const TEXT_BELOW_PICTURE = 110;

/** The company's contact page. */
export function AboutScreen() {
  // Needed beside the styles because the logos and icons take their size as a prop, which the
  // style sheet cannot scale.
  const { rem } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'About'>();
  // Held as state because pressTab is given its setter along with navigate.
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  // Read on each draw and not at import, so settings put in place after this module was loaded are
  // still used.
  const s = settings();

  // The logo circle follows the picture in the tree because later siblings are painted over
  // earlier ones. Its logo fills 0.62 of the width: 180 * 0.62 = 111.6 rem. Text sizes such as 24
  // and 18 are passed unscaled, since the Text widget applies rem itself, whereas the icons are
  // multiplied here. String() is needed because a key of Settings need not name a string. The
  // background is decoration, so its alt text is empty.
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
          <View style={styles.logoCircle} testID="about-logo-circle">
            <CompanyLogo size={LOGO * 0.62 * rem} />
          </View>
          <View style={styles.titles} testID="about-titles">
            <Text preset="display" size={24} style={styles.company}>
              {COMPANY_NAME}
            </Text>
            <Text preset="body" size={18} style={styles.follow}>
              Follow us
            </Text>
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
                <Text preset="body" size={14} style={styles.contactText}>
                  {String(s[setting])}
                </Text>
              </View>
            ))}
          </View>
          <LanguageChoice testID="about-language" />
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

/**
 * The circle is positioned absolutely and takes no room in the column, which is why the titles
 * need their own top margin to clear it. Its radius is half its scaled width, so both must use the
 * same LOGO. The card's hidden overflow cuts the picture to the rounded corners, and flex 1 on the
 * contact text lets a long address wrap beside its icon. Each logo of 35 rem sits in a button of
 * 60, which widens the area that takes a press.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundDim },
    scroll: { flex: 1 },
    scrollContent: { alignItems: 'center', paddingVertical: space.md },
    card: {
      width: wp(92),
      backgroundColor: colors.surface,
      borderRadius: 8 * rem,
      overflow: 'hidden',
      paddingBottom: space.lg,
      elevation: 2,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    pictureBox: { width: '100%', height: PICTURE_HEIGHT * rem, backgroundColor: colors.surface },
    picture: { width: '100%', height: '100%' },
    logoCircle: {
      position: 'absolute',
      top: LOGO_TOP * rem,
      alignSelf: 'center',
      width: LOGO * rem,
      height: LOGO * rem,
      borderRadius: (LOGO * rem) / 2,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    titles: { marginTop: TEXT_BELOW_PICTURE * rem, alignItems: 'center' },
    company: { color: colors.text, textAlign: 'center' },
    follow: { color: colors.textDim, marginTop: space.xs },
    socialRow: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: space.md,
    },
    socialButton: {
      width: 60 * rem,
      height: 60 * rem,
      alignItems: 'center',
      justifyContent: 'center',
    },
    contacts: { marginTop: space.md, paddingHorizontal: space.lg },
    contactLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
    contactText: {
      flex: 1,
      marginLeft: space.md,
      color: colors.textContact,
    },
  }),
);
