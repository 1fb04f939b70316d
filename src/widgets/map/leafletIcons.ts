import L from 'leaflet';

import { colors } from '../../theme/colors';
import { faces } from '../../theme/typography';
import { badgeSize } from './clusters';

/** Drawings of the web map's pins and badges, as Leaflet's HTML icons. */

const DEFAULT_PIN = colors.markerCluster;

/** A colour that is safe to put into the marker's drawing. */
export function pinFill(colour: string | undefined): string {
  return colour && /^[#a-zA-Z0-9(),.%\s]{1,40}$/.test(colour) ? colour : DEFAULT_PIN;
}

/** A pin's touch area: the 28 × 40 drawing stands at the bottom middle of it, its tip on the place. */
const PIN_TOUCH = 44;

export function pinIcon(colour: string | undefined): L.DivIcon {
  const fill = pinFill(colour);
  return L.divIcon({
    className: 'nestaro-pin',
    iconSize: [PIN_TOUCH, PIN_TOUCH],
    iconAnchor: [PIN_TOUCH / 2, PIN_TOUCH],
    popupAnchor: [0, -36],
    html:
      `<div style="width:${PIN_TOUCH}px;height:${PIN_TOUCH}px;display:flex;align-items:flex-end;justify-content:center">` +
      '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">' +
      `<path d="M14 1C7 1 1.5 6.5 1.5 13.5 1.5 23 14 39 14 39s12.5-16 12.5-25.5C26.5 6.5 21 1 14 1z" fill="${fill}" stroke="${colors.markerOutline}" stroke-width="1.2"/>` +
      `<circle cx="14" cy="13.5" r="4.5" fill="${colors.markerOnColor}"/></svg></div>`,
  });
}

/** A round badge with the number of pins it stands for, in the pins' colour. */
export function badgeIcon(count: number, colour: string | undefined): L.DivIcon {
  const size = badgeSize(count);
  return L.divIcon({
    className: 'nestaro-cluster',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<div style="width:${size}px;height:${size}px;border-radius:50%;box-sizing:border-box;` +
      `background:${pinFill(colour)};border:3px solid ${colors.markerOnColor};box-shadow:0 0 0 1px ${colors.markerOutline};color:${colors.markerOnColor};` +
      `display:flex;align-items:center;justify-content:center;` +
      `font:500 ${size < 52 ? 14 : 16}px ${faces.medium},sans-serif" aria-hidden="true">${count}</div>`,
  });
}
