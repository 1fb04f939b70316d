import { textsOf, useTexts } from '../../foundation/language';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { getNearMePosition } from '../../device/location';
import { useOwnToken } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { notice } from '../../widgets/alert';
import { Icon } from '../../widgets/Icon';
import {
  areaChoiceOf,
  confirmOutcome,
  districtButtonTitle,
  districtIsStale,
  hasProvince,
  nearMeParams,
  provinceButtonTitle,
  type AreaChoice,
} from './filterRules';
import { PickerButton, useStableHandler } from './searchControls';
import { SEARCH_MESSAGE_TEXTS, SEARCH_TEXTS } from './texts';

const CALLER = 'AreaFilter: token';
const NEAR_ME_CALLER = 'AreaFilter: near me';

/** The area of a search: near me, or a province with one of its districts. */
export function AreaFilterScreen() {
  const SEARCH_TEXT = useTexts(SEARCH_TEXTS);
  const { rem } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'AreaFilter'>();
  const listEnd = useListEnd();
  // The picker's own token, requested once; both pickers use it. A failure is logged by the
  // client; the province button then does nothing.
  const { token_type: tokenType, access_token: tokenData } = useOwnToken(CALLER);
  const [choice, setChoice] = useState<AreaChoice>(() => areaChoiceOf(nav.params));
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Until the token is back there is none to hand on: a picker opened meanwhile asks for its own.
  const authorization = tokenType === '' ? undefined : `${tokenType} ${tokenData}`;

  const confirm = useStableHandler(() => {
    const outcome = confirmOutcome(choice);
    if (outcome.kind === 'incomplete') notice(textsOf(SEARCH_MESSAGE_TEXTS).incomplete);
    else if (outcome.kind === 'return') nav.navigate('MainFilter', outcome.params);
  });

  useFocusEffectEveryTime(() => {
    nav.setHeaderAction('onPressOK', confirm);
    const next = areaChoiceOf(nav.params);
    if (districtIsStale(choice.provinceCodeFromProFilter, next)) {
      // The district was picked for the province chosen before.
      nav.setParams({
        districtFromDistrictFilter: undefined,
        districtCodeFromDistrictFilter: undefined,
      });
      setChoice({ ...next, districtFromFilter: undefined, districtCodeFromFilter: undefined });
      return;
    }
    setChoice(next);
  });

  const openProvinces = () => {
    nav.navigate('ProvinceFilter', { tokenFromAreaFilter: authorization });
  };

  const openDistricts = () => {
    if (!hasProvince(choice)) {
      notice(textsOf(SEARCH_MESSAGE_TEXTS).provinceFirst);
      return;
    }
    nav.navigate('DistrictFilter', {
      tokenFromAreaFilter: authorization,
      provinceFromAreaFilter: choice.provinceCodeFromProFilter as string,
    });
  };

  const nearMe = () => {
    getNearMePosition().then((answer) => {
      if (!live.current) return;
      // A failure is logged by the location module.
      if (!answer.ok) {
        notice(textsOf(SEARCH_MESSAGE_TEXTS).locationOff);
        return;
      }
      // A latitude of 0 is no position: the picker stays and says so.
      if (answer.latitude === 0) {
        debugLog(NEAR_ME_CALLER, 'the position has latitude 0');
        notice(textsOf(SEARCH_MESSAGE_TEXTS).locationOff);
        return;
      }
      nav.navigate('MainFilter', nearMeParams(answer.latitude, answer.longitude));
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={listEnd} testID="area-filter-page">
      <PickerButton
        title={SEARCH_TEXT.nearMe}
        onPress={nearMe}
        icon={<Icon set="font-awesome" name="location-arrow" size={20 * rem} color={colors.tint} />}
        testID="near-me"
      />
      <View style={styles.gap} />
      <PickerButton
        title={provinceButtonTitle(choice)}
        onPress={openProvinces}
        testID="province-field"
      />
      <PickerButton
        title={districtButtonTitle(choice)}
        onPress={openDistricts}
        testID="district-field"
      />
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    gap: { height: space.lg, backgroundColor: colors.backgroundDim },
  }),
);
