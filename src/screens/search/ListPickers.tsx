import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../foundation/debugLog';
import { fonts } from '../../foundation/fonts';
import { useAppNavigation } from '../../foundation/navigation';
import { rem } from '../../foundation/rem';
import { screenAuthorization, type ScreenAuthorization } from '../../service/authorization';
import {
  readsAsLoadFailure,
  serviceMessage,
  service,
  type ListAnswer,
  type Result,
} from '../../service/client';
import { asText } from '../../service/read';
import type { DistrictRecord, ProvinceRecord } from '../../service/records';
import { BigSpinner, MUTED, PickerButton } from './parts';
import { sendableCode } from './resultRules';
import { LOAD_FAILED_TEXT } from './texts';

type Code = string | number;

/** A code as the service delivered it, or null when the record has none. */
const codeOf = (value: unknown): Code | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

type Loaded<T> = { list: T[]; failed: boolean };

/**
 * Sends the picker's list request once, when the picker opens, with the area
 * picker's token (or, opened from an address, a token of its own). Until a
 * list with entries arrives the picker keeps its activity indicator: an empty
 * list or a failed request leaves it on screen. An answer that is not a list
 * (the service's error object) is a failure, and the picker says so.
 */
function useListOnce<T>(
  caller: string,
  load: ((authorization: string) => Promise<Result<ListAnswer<T>>>) | string,
  handed: unknown,
): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ list: [], failed: false });
  const [authorization] = useState<ScreenAuthorization>(() =>
    screenAuthorization(`${caller}: token`),
  );
  useEffect(() => {
    if (typeof load === 'string') {
      // Nothing that can be sent: the picker stays on its indicator.
      debugLog(caller, load);
      return;
    }
    let live = true;
    authorization
      .forRequest(handed)
      .then((auth) => (auth.ok ? load(auth.data) : auth))
      .then(
        (result) => {
          if (!live) return;
          if (!result.ok) {
            // Logged by the client; a lost connection keeps the indicator.
            if (readsAsLoadFailure(result.problem)) setLoaded({ list: [], failed: true });
            return;
          }
          if (result.data.kind === 'list') {
            setLoaded({ list: result.data.items, failed: false });
            return;
          }
          debugLog(caller, `answer is not a list: ${serviceMessage(result.data.value)}`);
          setLoaded({ list: [], failed: true });
        },
        (error: unknown) => debugLog(caller, error),
      );
    return () => {
      live = false;
    };
    // One request per opening of the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

type Row = { key: string; title: string; code: Code | null };

function PickerList({
  rows,
  failed,
  onPick,
  testID,
}: {
  rows: Row[];
  failed: boolean;
  onPick: (row: Row) => void;
  testID: string;
}) {
  if (failed) {
    return (
      <View style={styles.failed} testID="picker-failed">
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  if (rows.length === 0) return <BigSpinner />;
  return (
    <View style={styles.screen}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <PickerButton
            title={item.title}
            disabled={item.code === null}
            onPress={() => onPick(item)}
          />
        )}
        testID={testID}
      />
    </View>
  );
}

const PROVINCE_CALLER = 'ProvinceFilter: province list';

/** All provinces; the one tapped goes back to the area picker. */
export function ProvinceFilterScreen() {
  const nav = useAppNavigation<'ProvinceFilter'>();
  const dataProvince = useListOnce<ProvinceRecord>(
    PROVINCE_CALLER,
    (token) => service.provinces(token, PROVINCE_CALLER),
    nav.param('tokenFromAreaFilter'),
  );
  const rows = dataProvince.list.map((r, i) => ({
    key: `${asText(r.PROVINCE_CODE)}-${i}`,
    title: asText(r.PROVINCE_NAME),
    code: codeOf(r.PROVINCE_CODE),
  }));
  return (
    <PickerList
      rows={rows}
      failed={dataProvince.failed}
      testID="province-list"
      onPick={(row) =>
        nav.navigate('AreaFilter', {
          provinceFromProFilter: row.title,
          provinceCodeFromProFilter: row.code as string,
        })
      }
    />
  );
}

const DISTRICT_CALLER = 'DistrictFilter: district list';

/** The districts of the chosen province; the one tapped goes back to the area picker. */
export function DistrictFilterScreen() {
  const nav = useAppNavigation<'DistrictFilter'>();
  const provinceCode = sendableCode(nav.param('provinceFromAreaFilter'));
  const dataDistrict = useListOnce<DistrictRecord>(
    DISTRICT_CALLER,
    provinceCode === null
      ? 'province code is missing or not sendable'
      : (token) => service.districts(token, provinceCode, DISTRICT_CALLER),
    nav.param('tokenFromAreaFilter'),
  );
  const rows = dataDistrict.list.map((r, i) => ({
    key: `${asText(r.KATE_CODE)}-${i}`,
    title: asText(r.KATE_NAME),
    code: codeOf(r.KATE_CODE),
  }));
  return (
    <PickerList
      rows={rows}
      failed={dataDistrict.failed}
      testID="district-list"
      onPick={(row) =>
        nav.navigate('AreaFilter', {
          districtFromDistrictFilter: row.title,
          districtCodeFromDistrictFilter: row.code as string,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failedText: { fontFamily: fonts.regular, fontSize: 16 * rem, color: MUTED, textAlign: 'center' },
});
