import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '../widgets/IconButton';
import { textsOf } from '../foundation/language';
import { CONTROL_LABEL_TEXTS } from '../widgets/texts';

type BackProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

/**
 * The navigator's own back control in the browser: the same arrow, a Thai
 * name, and a touch area of at least 44 × 44 (the browser has no hit slop).
 */
export const DEFAULT_BACK: NativeStackNavigationOptions = {
  headerLeft: (props) => {
    const { canGoBack, ...rest } = props as BackProps;
    return canGoBack ? (
      <HeaderBackButton
        {...rest}
        accessibilityLabel={textsOf(CONTROL_LABEL_TEXTS).back}
        style={styles.touch}
      />
    ) : null;
  },
};

/** The browser draws an empty title as an empty heading: a screen without a title draws none. */
export const NO_TITLE: NativeStackNavigationOptions = { headerTitle: () => null };

/**
 * The header bar is the page's banner: with the screen's `main` and the tab
 * bar's navigation, everything the page shows stands in a landmark. Every
 * header of the app names its left control, so the navigator's default for
 * an unnamed one is not needed here.
 */
export const LANDMARK_HEADER: NativeStackNavigationOptions = {
  header: ({ back, options, route }) => {
    const {
      header: _header,
      headerShown: _shown,
      headerBackIcon: _icon,
      headerBackImageSource: _image,
      headerBackTitle: _backTitle,
      ...rest
    } = options;
    return (
      <View role="banner">
        <Header {...rest} back={back} title={getHeaderTitle(options, route.name)} />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
