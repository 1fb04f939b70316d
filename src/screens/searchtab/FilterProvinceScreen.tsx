import { useMemo, useState } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { service } from '../../service/client';
import type { ProvinceRecord } from '../../service/records';
import { useScreenRequest } from '../../service/useScreenRequest';
import { PickList, type PickRow } from './PickList';
import { provinceChoice } from './searchTab';

const CALLER = 'FilterProvince: provinces';

/** The search tab's province picker: the service's provinces, in its order. */
export function FilterProvinceScreen() {
  const nav = useAppNavigation<'FilterProvince'>();
  const [list, setList] = useState<ProvinceRecord[]>([]);

  // The list is loaded once per opening, with the token the screen was opened with (or, opened
  // from an address without one, a token of its own). A failure is in the debug log; an answer
  // that is not a list leaves the list empty.
  useScreenRequest({
    screen: 'FilterProvince',
    caller: CALLER,
    when: 'mount',
    handed: () => nav.param('token'),
    load: () => (auth) => service.provinces(auth, CALLER),
    onAnswer: (answer) => {
      if (answer.kind === 'list') setList(answer.items);
    },
  });

  const rows = useMemo<PickRow[]>(
    () =>
      list.map((record, index) => ({
        key: `${asText(record.PROVINCE_CODE)}-${index}`,
        title: asText(record.PROVINCE_NAME),
        pick: () => nav.navigate('FilterArea', provinceChoice(record)),
      })),
    [list, nav],
  );
  return <PickList rows={rows} testID="filter-province" />;
}
