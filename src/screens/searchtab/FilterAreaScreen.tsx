/*
 * Draws the area step of the search filter and sends each choice through a rule before moving on.
 * What has been picked so far sits in the route parameters and not in state: the province and
 * district pickers hand a choice back by navigating here with it. A button that leads on asks its
 * rule for a decision, which is either a message to alert or the parameters of the next screen.
 * The token given to those rules is one this screen requests for itself.
 */
import { useTexts } from '../../foundation/language';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { authorizationOf } from '../../service/client';
import { useOwnToken } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { Icon } from '../../widgets/Icon';
import { SEARCH_BAR_BLUE } from '../../widgets/HeaderButtons';
import { ChainButton } from './chainControls';
import { plainAlert } from './plainAlert';
import {
  filterAreaConfirm,
  filterAreaDistrict,
  filterAreaProvince,
  filterAreaValuesOf,
  type AreaToken,
  type Decision,
  shownChoice,
} from './searchTab';
import { SEARCH_TAB_TEXTS } from './texts';

/** The search tab's area picker: a province and an optional district. */
export function FilterAreaScreen() {
  const TEXT = useTexts(SEARCH_TAB_TEXTS);
  const { rem, space } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'FilterArea'>();
  const listEnd = useListEnd(space.xl);
  // Its own token, empty until the answer arrives.
  // A failure is in the debug log; the token stays empty.
  const session = useOwnToken('FilterArea: token');
  // Until the token arrives access_token is empty, and null tells the rules so; building the
  // header value regardless would hide that there is no token.
  const token: AreaToken = session.access_token ? authorizationOf(session) : null;
  const values = filterAreaValuesOf(nav.params);

  // The header's "ตกลง" returns to the filter screen and hands nothing over.
  useEffect(() => {
    nav.setHeaderAction('goBack', () => nav.navigate('FilterMain'));
  }, [nav]);

  // Carries out a rule's decision: an alert shows its message and leaves the user here, anything
  // else passes the parameters to go. P ties the two together, so the compiler rejects sending one
  // rule's parameters to a route that expects different ones.
  function follow<P>(decision: Decision<P>, go: (params: P) => void) {
    if (decision.kind === 'alert') plainAlert(decision.message);
    else go(decision.params);
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, listEnd]}
      testID="filter-area"
    >
      <View style={styles.nearMe}>
        <ChainButton
          title={TEXT.nearMe}
          icon={
            <View style={styles.raised}>
              <Icon
                set="font-awesome"
                name="location-arrow"
                size={16 * rem}
                color={SEARCH_BAR_BLUE}
              />
            </View>
          }
          testID="filter-area-near-me"
        />
      </View>
      <ChainButton
        title={shownChoice(values.provinceName)}
        onPress={() => follow(filterAreaProvince(token), (p) => nav.navigate('FilterProvince', p))}
        testID="filter-area-province"
      />
      <ChainButton
        title={shownChoice(values.districtName)}
        onPress={() =>
          follow(filterAreaDistrict(values, token), (p) => nav.navigate('FilterDistrict', p))
        }
        testID="filter-area-district"
      />
      <View style={styles.action}>
        <ChainButton
          title={TEXT.confirm}
          strong
          onPress={() =>
            follow(filterAreaConfirm(values, token), (p) => nav.navigate('FilterMain', p))
          }
          testID="filter-area-ok"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The raised badge is round because its radius is half its side, 14 against 28, and both scale
 * with rem. Elevation draws its shadow on Android; the shadow opacity, radius and offset do so on
 * iOS.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surfaceSunken },
    content: { paddingHorizontal: wp(4), paddingTop: space.md },
    nearMe: { marginBottom: space.lg },
    raised: {
      width: 28 * rem,
      height: 28 * rem,
      borderRadius: 14 * rem,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    action: { marginTop: space.xl },
  }),
);
