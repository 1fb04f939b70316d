import { useEffect, useMemo, useState } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { service } from '../../service/client';
import type { DistrictRecord } from '../../service/records';
import { PickList, type PickRow } from './PickList';
import { districtChoice } from './searchTab';

/** The search tab's district picker: the districts of the chosen province, in the service's order. */
export function FilterDistrictScreen() {
  const nav = useAppNavigation<'FilterDistrict'>();
  const [list, setList] = useState<DistrictRecord[]>([]);

  // The list is loaded once per opening, for the province the screen was opened with.
  const [request] = useState(() => ({
    token: nav.getParam('token', ''),
    province: asText(nav.getParam('codeProvince', '')),
  }));

  useEffect(() => {
    let live = true;
    const { token, province } = request;
    service.districts(token, province, 'FilterDistrict: districts').then((answer) => {
      // A failure is in the debug log; an answer that is not a list leaves the list empty.
      if (live && answer.ok && answer.data.kind === 'list') setList(answer.data.items);
    });
    return () => {
      live = false;
    };
  }, [request]);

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
