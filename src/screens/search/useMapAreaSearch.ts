import { useEffect, useMemo, useRef, useState } from 'react';

import type { LatLon } from '../../foundation/distance';
import { listOf } from '../../service/query';
import type { ProjectListing } from '../../service/records';
import { useStableHandler } from '../../foundation/useStableHandler';
import { useQuerySender } from '../../service/useQuery';
import { regionAround } from '../../widgets/map/types';
import { mapAreaRequest, movedForSearch } from './mapAreaRules';
import type { MapAreaMessage } from './mapAreaTexts';
import { placedRecords } from './resultRules';

export type MapAreaSearch = {
  /** The projects the map shows: those it was opened with, then each search's. */
  records: ProjectListing[];
  /** Changes with each search that found projects: the map fits itself to them. */
  fitKey: number;
  buttonShown: boolean;
  busy: boolean;
  /** A failure or an empty answer, said on the map; the pins stay. */
  message: MapAreaMessage | null;
  /** Whether the pins are those of a place chosen on the map. */
  searchedHere: boolean;
  onMoveEnd: (centre: LatLon) => void;
  search: () => void;
};

/** Where a set of pins is centred: the middle of the region around them (where the map fits to). */
function centreOf(records: readonly ProjectListing[]): LatLon | null {
  const placed = placedRecords(records);
  if (placed.length === 0) return null;
  const { latitude, longitude } = regionAround(placed);
  return { latitude, longitude };
}

/**
 * "ค้นหาบริเวณนี้": once the map's centre is more than 1 km from where its
 * results were centred, a search around the centre with the map's token; its
 * projects replace the pins (an empty or failed answer keeps them) and are
 * handed to `onFound`.
 */
export function useMapAreaSearch(options: {
  initial: ProjectListing[];
  homeType: () => unknown;
  token: () => unknown;
  onFound: (records: ProjectListing[], centre: LatLon) => void;
}): MapAreaSearch {
  const [records, setRecords] = useState(options.initial);
  const [resultsCentre, setResultsCentre] = useState(() => centreOf(options.initial));
  const [mapCentre, setMapCentre] = useState<LatLon | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<MapAreaMessage | null>(null);
  const [fitKey, setFitKey] = useState(0);
  const [searchedHere, setSearchedHere] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sender = useQuerySender({
    screen: 'MapFromList',
    caller: 'MapFromList: area search',
    handed: options.token,
  });
  const homeType = useStableHandler(options.homeType);
  const onFound = useStableHandler(options.onFound);

  const search = () => {
    const centre = mapCentre;
    if (inFlight.current || centre === null) return;
    inFlight.current = true;
    setBusy(true);
    setMessage(null);
    void sender
      .send({
        request: mapAreaRequest(centre, homeType()),
        shape: listOf<ProjectListing>(),
      })
      .then((result) => {
        inFlight.current = false;
        if (!alive.current) return;
        setBusy(false);
        if (!result.ok) {
          setMessage('failed');
          return;
        }
        if (result.data.length === 0) {
          setMessage('nothingHere');
          // Nothing to show here: the button comes back with the next move.
          setResultsCentre(centre);
          return;
        }
        const found = centreOf(result.data) ?? centre;
        setRecords(result.data);
        setResultsCentre(found);
        // The map fits itself to the new pins, centred there.
        setMapCentre(found);
        setFitKey((n) => n + 1);
        setSearchedHere(true);
        onFound(result.data, centre);
      });
  };

  const buttonShown = useMemo(
    () =>
      busy ||
      (mapCentre !== null && resultsCentre !== null && movedForSearch(resultsCentre, mapCentre)),
    [busy, mapCentre, resultsCentre],
  );

  return {
    records,
    fitKey,
    buttonShown,
    busy,
    message,
    searchedHere,
    onMoveEnd: setMapCentre,
    search,
  };
}
