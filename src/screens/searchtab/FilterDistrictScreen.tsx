import { useMemo } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { listOf } from '../../service/query';
import type { DistrictRecord } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { PickList, type PickRow } from './PickList';
import { districtChoice } from './searchTab';

const CALLER = 'FilterDistrict: districts';

/** The search tab's district picker: the districts of the chosen province, in the service's order. */
export function FilterDistrictScreen() {
  const nav = useAppNavigation<'FilterDistrict'>();

  // The list is loaded once per opening, for the province the screen was opened with, with the
  // token it was handed (or, opened from an address without one, a token of its own). A failure
  // is in the debug log; an answer that is not a list leaves the list empty.
  const list = useQuery({
    screen: 'FilterDistrict',
    caller: CALLER,
    when: 'mount',
    handed: () => nav.param('token'),
    query: () => ({
      request: requests.districts(asText(nav.getParam('codeProvince', ''))),
      shape: listOf<DistrictRecord>(),
    }),
  }).data;

  const rows = useMemo<PickRow[]>(
    () =>
      (list ?? []).map((record, index) => ({
        key: `${asText(record.KATE_CODE)}-${index}`,
        title: asText(record.KATE_NAME),
        pick: () => nav.navigate('FilterArea', districtChoice(record)),
      })),
    [list, nav],
  );
  return <PickList rows={rows} testID="filter-district" />;
}
