import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { listOf, readsAsFailure, type Query } from '../../service/query';
import { asText } from '../../service/read';
import type { DistrictRecord, ProvinceRecord } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery, type Unsendable } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { Text } from '../../widgets/Text';
import { BigSpinner, PickerButton } from './searchControls';
import { sendableCode } from './resultRules';
import { LOAD_FAILED_TEXT } from './texts';

type Code = string | number;

/** A code as the service delivered it, or null when the record has none. */
const deliveredCodeOf = (value: unknown): Code | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

type Loaded<T> = { list: T[]; failed: boolean };

/**
 * Sends the picker's list request once, when the picker opens, with the area
 * picker's token (or, opened from an address, a token of its own). Until a
 * list with entries arrives the picker keeps its activity indicator: an empty
 * list, a lost connection or a request that cannot be sent leaves it on
 * screen. A refusal, no answer in time or an answer that is not a list (the
 * service's error object) is a failure, and the picker says so.
 */
function useListOnce<T>(
  screen: string,
  caller: string,
  query: Query<T[]> | Unsendable,
  handed: unknown,
): Loaded<T> {
  const { data, problem } = useQuery({
    screen,
    caller,
    when: 'mount',
    handed: () => handed,
    query: () => query,
  });
  return { list: data ?? [], failed: problem !== null && readsAsFailure(problem) };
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
  const listEnd = useListEnd();
  if (failed) {
    return (
      <View style={styles.failed} testID="picker-failed">
        <Text preset="label" size={16} style={styles.failedText}>
          {LOAD_FAILED_TEXT}
        </Text>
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
        contentContainerStyle={listEnd}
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
    'ProvinceFilter',
    PROVINCE_CALLER,
    { request: requests.provinces(), shape: listOf<ProvinceRecord>() },
    nav.param('tokenFromAreaFilter'),
  );
  const rows = dataProvince.list.map((r, i) => ({
    key: `${asText(r.PROVINCE_CODE)}-${i}`,
    title: asText(r.PROVINCE_NAME),
    code: deliveredCodeOf(r.PROVINCE_CODE),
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
    'DistrictFilter',
    DISTRICT_CALLER,
    provinceCode === null
      ? 'province code is missing or not sendable'
      : { request: requests.districts(provinceCode), shape: listOf<DistrictRecord>() },
    nav.param('tokenFromAreaFilter'),
  );
  const rows = dataDistrict.list.map((r, i) => ({
    key: `${asText(r.KATE_CODE)}-${i}`,
    title: asText(r.KATE_NAME),
    code: deliveredCodeOf(r.KATE_CODE),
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
  screen: { flex: 1, backgroundColor: colors.background },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  failedText: { color: colors.textDim, textAlign: 'center' },
});
