import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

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

const styles = StyleSheet.create({
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
