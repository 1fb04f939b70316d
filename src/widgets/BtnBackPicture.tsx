import Svg, { Path } from 'react-native-svg';

import { hp, wp } from '../foundation/rem';
import { BACK_ARROW } from './backArrow';

/** The app's back arrow (`btn_back`), drawn rather than shipped as a bitmap. */
export function BtnBackPicture({
  width = wp(4),
  height = hp(3),
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={BACK_ARROW.path}
        stroke={BACK_ARROW.colour}
        strokeWidth={BACK_ARROW.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
