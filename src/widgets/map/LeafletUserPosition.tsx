/*
 * Asks the browser for the position once, on mount, and draws it as a dot that does not follow
 * later movement. Until an answer comes, or when it fails, neither dot nor button appears. It must
 * sit inside a `MapContainer`, whose map `useMap` reads.
 */
import { useTexts } from '../../foundation/language';
import { useEffect, useState } from 'react';
import { CircleMarker, useMap } from 'react-leaflet';

import { colors } from '../../theme/colors';
import { WIDGET_WORD_TEXTS } from '../texts';

/** The user's position on the web map, and a control that centres the map on it. */
export function LeafletUserPosition({ withButton }: { withButton: boolean }) {
  const { myPosition } = useTexts(WIDGET_WORD_TEXTS);
  const map = useMap();
  const [position, setPosition] = useState<[number, number] | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    // A pending request cannot be cancelled, so this flag drops an answer that arrives after
    // unmounting.
    let live = true;
    navigator.geolocation.getCurrentPosition(
      (p) => live && setPosition([p.coords.latitude, p.coords.longitude]),
      () => undefined,
      { maximumAge: 60000, timeout: 10000 },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!position) return null;
  return (
    <>
      <CircleMarker
        center={position}
        radius={7}
        pathOptions={{
          color: colors.markerOnColor,
          weight: 2,
          fillColor: colors.markerUser,
          fillOpacity: 1,
        }}
      />
      {withButton ? (
        <div className="leaflet-top leaflet-right">
          <div className="leaflet-control leaflet-bar">
            <a
              href="#"
              role="button"
              className="nestaro-locate"
              aria-label={myPosition}
              onClick={(e) => {
                e.preventDefault();
                // Zooms in to at least 15 but never out: from 12 it goes to 15, from 17 it stays
                // at 17.
                map.setView(position, Math.max(map.getZoom(), 15));
              }}
            >
              ◎
            </a>
          </div>
        </div>
      ) : null}
    </>
  );
}
