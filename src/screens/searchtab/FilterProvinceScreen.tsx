import { useEffect, useMemo, useState } from 'react';

import { useAppNavigation } from '../../foundation/navigation';
import { asText } from '../../service/read';
import { screenAuthorization } from '../../service/authorization';
import { service } from '../../service/client';
import type { ProvinceRecord } from '../../service/records';
import { PickList, type PickRow } from './PickList';
import { provinceChoice } from './searchTab';

/** The search tab's province picker: the service's provinces, in its order. */
export function FilterProvinceScreen() {
  const nav = useAppNavigation<'FilterProvince'>();
  const [list, setList] = useState<ProvinceRecord[]>([]);

  // The list is loaded once per opening, with the token the screen was opened with
  // (or, opened from an address without one, a token of its own).
  const [token] = useState(() => nav.param('token'));
  const [authorization] = useState(() => screenAuthorization('FilterProvince: token'));

  useEffect(() => {
    let live = true;
    authorization
      .forRequest(token)
      .then((auth) => (auth.ok ? service.provinces(auth.data, 'FilterProvince: provinces') : auth))
      .then((answer) => {
        // A failure is in the debug log; an answer that is not a list leaves the list empty.
        if (live && answer.ok && answer.data.kind === 'list') setList(answer.data.items);
      });
    return () => {
      live = false;
    };
  }, [token, authorization]);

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
