import { StyleSheet } from 'react-native';

import type { RouteName } from '../foundation/routes';
import { faces } from '../theme/typography';
import { HEADERS } from './headers';

// Android draws no bold from a custom family: a coloured bar's title names the bold face itself.
test.each<RouteName>(['FilterMain', 'FilterByRadius'])(
  "the coloured bar's title (%s): in the bold face, with no weight",
  (name) => {
    const route = { key: `${name}-1`, name, params: undefined } as never;
    const options = HEADERS[name]({ route, navigation: {} as never });
    const style = StyleSheet.flatten(options.headerTitleStyle as object) as Record<string, unknown>;
    expect(style).toMatchObject({ fontFamily: faces.bold });
    expect(style.fontWeight).toBeUndefined();
  },
);
