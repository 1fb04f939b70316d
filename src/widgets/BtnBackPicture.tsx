import Svg, { Path } from 'react-native-svg';

import { useScale } from '../foundation/rem';
import { BACK_ARROW } from './backArrow';

/** The app's back arrow (`btn_back`), drawn rather than shipped as a bitmap. */
export function BtnBackPicture({ width, height }: { width?: number; height?: number }) {
  // 4 % of the window's width by 3 % of its height unless given.
  const { wp, hp } = useScale();
  return (
    <Svg width={width ?? wp(4)} height={height ?? hp(3)} viewBox="0 0 24 24">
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
