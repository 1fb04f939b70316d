/*
 * Draws seven small line icons as SVG, each a function of one optional colour. The colour falls
 * back to the theme's action colour when left out and is used for strokes and solid parts alike,
 * so an icon never mixes two. Width and height equal the viewBox, so one path unit is one layout
 * unit, and a new size needs only width and height changed. Paths without a fill setting hold
 * nothing but straight separate strokes: SVG fills with black by default, and a bent path there
 * would show it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The small one-colour drawings of the detail page's figures. */

type Props = { color?: string };

/** Floor area: a tiled floor in perspective. */
export function Floor({ color = colors.iconAction }: Props) {
  // The cross line sits halfway down, where the slanted sides have moved from 12 to 7 and from 44
  // to 49, so its length of 42 meets both edges exactly.
  return (
    <Svg width={56} height={29} viewBox="0 0 56 29" testID="icon-Floor">
      <Path
        d="M12 2h32l10 25H2z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M7 14.5h42M22.7 2 18.5 27M33.3 2l4.2 25" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** Number of floors: a block of storeys. */
export function FloorTr({ color = colors.iconAction }: Props) {
  // The storey lines are 7 apart and 35 long, from wall to wall (4 to 39). The door is centred
  // under the roof's peak at 21.5 and fills the lowest storey from 29 to 34.
  return (
    <Svg width={43} height={36} viewBox="0 0 43 36" testID="icon-FloorTr">
      <Path
        d="M4 34V8l17.5-6L39 8v26z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M4 15h35M4 22h35M4 29h35" stroke={color} strokeWidth={1.6} />
      <Rect x={17.5} y={29} width={8} height={5} fill={color} />
    </Svg>
  );
}

/** Number of units: a row of doors under one roof. */
export function Unit({ color = colors.iconAction }: Props) {
  // Everything mirrors around x = 20. The doors start at 22 and are 12 high, so they stand on the
  // base line at 34.
  return (
    <Svg width={40} height={36} viewBox="0 0 40 36" testID="icon-Unit">
      <Path
        d="M2 14 20 2l18 12"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 12v22h28V12" fill="none" stroke={color} strokeWidth={2} />
      <Rect x={10} y={22} width={6} height={12} fill={color} />
      <Rect x={24} y={22} width={6} height={12} fill={color} />
      <Rect x={17} y={14} width={6} height={5} fill="none" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** Area of a plan: a floor outline with its measure. */
export function AreaInCard({ color = colors.iconAction }: Props) {
  // The measure runs from 8 to 30 at mid-height, and each arrowhead is two strokes going back 3
  // units from its end.
  return (
    <Svg width={38} height={20} viewBox="0 0 38 20" testID="icon-AreaInCard">
      <Rect x={2} y={2} width={34} height={16} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M8 10h22M8 10l3-3M8 10l3 3M30 10l-3-3M30 10l-3 3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Bedrooms: a bed seen from the side. */
export function Bed({ color = colors.iconAction }: Props) {
  // The cover ends in a curve, so its path needs fill none to stay an outline; only the circle is
  // solid.
  return (
    <Svg width={25} height={21} viewBox="0 0 25 21" testID="icon-Bed">
      <Path
        d="M2 3v17M2 15h21v5M2 11h21v4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={6.5} cy={8} r={2.5} fill={color} />
      <Path d="M10 11V7h9a4 4 0 0 1 4 4" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** Bathrooms: a shower head with its drops. */
export function Shower({ color = colors.iconAction }: Props) {
  // The head is 8 wide, more than an arc of radius 3 can span, so SVG enlarges it to a half circle
  // of radius 4. The three drops are centred under it at 8.5.
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18" testID="icon-Shower">
      <Path
        d="M2 17V4a3 3 0 0 1 6 0v1"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M4.5 8h8a3 3 0 0 0-8 0z" fill={color} />
      <Path
        d="M6 11v1.5M8.5 11v3M11 11v1.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Parking: a car from the front. */
export function Car({ color = colors.iconAction }: Props) {
  // The wheels start at 14, half a unit above the body's lower edge at 14.5, so no gap shows
  // between them.
  return (
    <Svg width={23} height={18} viewBox="0 0 23 18" testID="icon-Car">
      <Path
        d="M3 9 5.5 3h12L20 9"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={1.5} y={9} width={20} height={5.5} rx={1.5} fill={color} />
      <Rect x={3} y={14} width={3.5} height={3} rx={0.8} fill={color} />
      <Rect x={16.5} y={14} width={3.5} height={3} rx={0.8} fill={color} />
    </Svg>
  );
}
