import { useEffect, useMemo, useState } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { screenAuthorization } from '../../service/authorization';
import { service } from '../../service/client';
import type { DistrictRecord } from '../../service/records';
import { PickList, type PickRow } from './PickList';
import { districtChoice } from './searchTab';

/** The search tab's district picker: the districts of the chosen province, in the service's order. */
export function FilterDistrictScreen() {
  const nav = useAppNavigation<'FilterDistrict'>();
  const [list, setList] = useState<DistrictRecord[]>([]);

  // The list is loaded once per opening, for the province the screen was opened with, with the
  // token it was handed (or, opened from an address without one, a token of its own).
  const [request] = useState(() => ({
    token: nav.param('token'),
    province: asText(nav.getParam('codeProvince', '')),
  }));
  const [authorization] = useState(() => screenAuthorization('FilterDistrict: token'));

  useEffect(() => {
    let live = true;
    const { token, province } = request;
    authorization
      .forRequest(token)
      .then((auth) =>
        auth.ok ? service.districts(auth.data, province, 'FilterDistrict: districts') : auth,
      )
      .then((answer) => {
        // A failure is in the debug log; an answer that is not a list leaves the list empty.
        if (live && answer.ok && answer.data.kind === 'list') setList(answer.data.items);
      });
    return () => {
      live = false;
    };
  }, [request, authorization]);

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
