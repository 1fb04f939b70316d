import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../foundation/debugLog';
import { useAppNavigation } from '../../foundation/navigation';
import { serviceMessage, service, type ListAnswer, type Result } from '../../service/client';
import { asText } from '../../service/read';
import type { DistrictRecord, ProvinceRecord } from '../../service/records';
import { BigSpinner, PickerButton } from './parts';
import { sendableCode } from './resultRules';

type Code = string | number;

/** A code as the service delivered it, or null when the record has none. */
const codeOf = (value: unknown): Code | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * Sends the picker's list request once, when the picker opens. Until a list
 * with entries arrives the picker keeps its activity indicator: an empty list,
 * a failure or an answer that is not a list leaves it on screen.
 */
function useListOnce<T>(
  caller: string,
  load: (() => Promise<Result<ListAnswer<T>>>) | string,
): T[] {
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    if (typeof load === 'string') {
      // Nothing that can be sent: the picker stays on its indicator.
      debugLog(caller, load);
      return;
    }
    let live = true;
    load().then(
      (result) => {
        if (!live || !result.ok) return;
        if (result.data.kind === 'list') setList(result.data.items);
        else debugLog(caller, `answer is not a list: ${serviceMessage(result.data.value)}`);
      },
      (error: unknown) => debugLog(caller, error),
    );
    return () => {
      live = false;
    };
    // One request per opening of the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

type Row = { key: string; title: string; code: Code | null };

function PickerList({
  rows,
  onPick,
  testID,
}: {
  rows: Row[];
  onPick: (row: Row) => void;
  testID: string;
}) {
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
  const token = nav.getParam('tokenFromAreaFilter', '');
  const dataProvince = useListOnce<ProvinceRecord>(PROVINCE_CALLER, () =>
    service.provinces(token, PROVINCE_CALLER),
  );
  const rows = dataProvince.map((r, i) => ({
    key: `${asText(r.PROVINCE_CODE)}-${i}`,
    title: asText(r.PROVINCE_NAME),
    code: codeOf(r.PROVINCE_CODE),
  }));
  return (
    <PickerList
      rows={rows}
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
  const token = nav.getParam('tokenFromAreaFilter', '');
  const provinceCode = sendableCode(nav.param('provinceFromAreaFilter'));
  const dataDistrict = useListOnce<DistrictRecord>(
    DISTRICT_CALLER,
    provinceCode === null
      ? 'province code is missing or not sendable'
      : () => service.districts(token, provinceCode, DISTRICT_CALLER),
  );
  const rows = dataDistrict.map((r, i) => ({
    key: `${asText(r.KATE_CODE)}-${i}`,
    title: asText(r.KATE_NAME),
    code: codeOf(r.KATE_CODE),
  }));
  return (
    <PickerList
      rows={rows}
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

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
