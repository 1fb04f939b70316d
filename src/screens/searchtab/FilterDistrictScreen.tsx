import { useMemo, useState } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { service } from '../../service/client';
import type { DistrictRecord } from '../../service/records';
import { useScreenRequest } from '../../service/useScreenRequest';
import { PickList, type PickRow } from './PickList';
import { districtChoice } from './searchTab';

const CALLER = 'FilterDistrict: districts';

/** The search tab's district picker: the districts of the chosen province, in the service's order. */
export function FilterDistrictScreen() {
  const nav = useAppNavigation<'FilterDistrict'>();
  const [list, setList] = useState<DistrictRecord[]>([]);

  // The list is loaded once per opening, for the province the screen was opened with, with the
  // token it was handed (or, opened from an address without one, a token of its own). A failure
  // is in the debug log; an answer that is not a list leaves the list empty.
  useScreenRequest({
    screen: 'FilterDistrict',
    caller: CALLER,
    when: 'mount',
    handed: () => nav.param('token'),
    load: () => {
      const province = asText(nav.getParam('codeProvince', ''));
      return (auth) => service.districts(auth, province, CALLER);
    },
    onAnswer: (answer) => {
      if (answer.kind === 'list') setList(answer.items);
    },
  });

  const rows = useMemo<PickRow[]>(
    () =>
      list.map((record, index) => ({
        key: `${asText(record.KATE_CODE)}-${index}`,
        title: asText(record.KATE_NAME),
        pick: () => nav.navigate('FilterArea', districtChoice(record)),
      })),
    [list, nav],
  );
  return <PickList rows={rows} testID="filter-district" />;
}
