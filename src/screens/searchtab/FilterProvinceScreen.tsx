import { useMemo } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { listOf } from '../../service/query';
import type { ProvinceRecord } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { PickList, type PickRow } from './PickList';
import { provinceChoice } from './searchTab';

const CALLER = 'FilterProvince: provinces';

/** The search tab's province picker: the service's provinces, in its order. */
export function FilterProvinceScreen() {
  const nav = useAppNavigation<'FilterProvince'>();

  // The list is loaded once per opening, with the token the screen was opened with (or, opened
  // from an address without one, a token of its own). A failure is in the debug log; an answer
  // that is not a list leaves the list empty.
  const list = useQuery({
    screen: 'FilterProvince',
    caller: CALLER,
    when: 'mount',
    handed: () => nav.param('token'),
    query: () => ({ request: requests.provinces(), shape: listOf<ProvinceRecord>() }),
  }).data;

  const rows = useMemo<PickRow[]>(
    () =>
      (list ?? []).map((record, index) => ({
        key: `${asText(record.PROVINCE_CODE)}-${index}`,
        title: asText(record.PROVINCE_NAME),
        pick: () => nav.navigate('FilterArea', provinceChoice(record)),
      })),
    [list, nav],
  );
  return <PickList rows={rows} testID="filter-province" />;
}
