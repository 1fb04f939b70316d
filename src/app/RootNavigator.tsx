import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../theme/palette';
import { font } from '../theme/typography';
import { useLanguage } from '../foundation/language';
import { HEADERS } from './headers';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app: every route in order, `First` first, no animation. */
export function RootNavigator({ screens }: { screens: Record<RouteName, ComponentType> }) {
  // The headers' titles and control names are read when the navigator draws: it draws again on a change of language.
  useLanguage();
  return (
    <Stack.Navigator
      initialRouteName="First"
      screenOptions={{
        animation: 'none',
        animationDuration: 0,
        headerTitleAlign: 'center',
        headerTitleStyle: styles.title,
        headerShadowVisible: true,
        contentStyle: styles.content,
      }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={HEADERS[name] as never}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { ...font('medium', 18) },
  content: { backgroundColor: palette.white },
});
