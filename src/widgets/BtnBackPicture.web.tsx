import { useScale } from '../foundation/rem';
import { BACK_ARROW } from './backArrow';

/**
 * The app's back arrow (`btn_back`) in the browser: the page's own SVG, so the
 * first page, whose headers show it, does not carry the SVG library.
 */
export function BtnBackPicture({ width, height }: { width?: number; height?: number }) {
  // 4 % of the window's width by 3 % of its height unless given.
  const { wp, hp } = useScale();
  return (
    <svg
      width={width ?? wp(4)}
      height={height ?? hp(3)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={BACK_ARROW.path}
        stroke={BACK_ARROW.colour}
        strokeWidth={BACK_ARROW.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
