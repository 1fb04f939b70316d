/**
 * The About page's pictures, drawn as vectors so that they ship with the app
 * and show without network: the company logo, the five service logos and the
 * four contact-line icons.
 */
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { colors } from '../../theme/colors';

/**
 * Edge length in layout units, used for both width and height. The drawings scale from their own
 * viewBox, so coordinates and stroke widths below are viewBox units: at size 24, a stroke of 3 in
 * a 48-unit box comes out 1.5 wide.
 */
type Size = { size: number };

/**
 * Uses a 100-unit box, unlike the 48-unit box of the other pictures, so shapes can't be copied
 * between them unscaled. The slanted line starts about 12.7 units from the ring's centre, inside
 * the ring's inner edge at 14.5, so the two join without a gap.
 */
export function CompanyLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="company-logo">
      <Path
        d="M16 47 L50 18 L84 47"
        stroke={colors.tint}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={50} cy={60} r={18} stroke={colors.tint} strokeWidth={7} fill="none" />
      <Line
        x1={59}
        y1={69}
        x2={71}
        y2={81}
        stroke={colors.tint}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Rect x={66} y={24} width={8} height={14} fill={colors.tint} />
    </Svg>
  );
}

/**
 * In the letter's path, capital commands are absolute and small ones relative. Changing the
 * starting x of 26.5 moves the whole letter sideways, but V27, V9.3 and V21 keep their heights, so
 * a vertical move means editing those as well.
 */
export function FacebookLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={colors.brandFacebook} />
      <Path
        d="M26.5 40 V27 h5 l0.8 -6 h-5.8 v-3.4 c0 -1.7 0.6 -2.9 3 -2.9 h3 V9.3 c-0.9 -0.1 -2.6 -0.3 -4.6 -0.3 c-4.6 0 -7.6 2.8 -7.6 7.8 V21 h-5 v6 h5 v13 z"
        fill={colors.iconOnDark}
      />
    </Svg>
  );
}

/**
 * The triangle's corners average to x = (20 + 32 + 20) / 3 = 24 and y = 24, the centre of the box,
 * so it looks balanced although its bounding box sits right of centre.
 */
export function YouTubeLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={3} y={10} width={42} height={28} rx={9} fill={colors.brandYoutube} />
      <Polygon points="20,17 32,24 20,31" fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the word must stay last. The tail's two upper corners
 * lie inside the ellipse, which hides the seam. The text's y is its baseline, and its font size
 * scales with the picture: 9 in the 48-unit box is 4.5 at size 24.
 */
export function LineLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={2} y={2} width={44} height={44} rx={11} fill={colors.brandLine} />
      <Ellipse cx={24} cy={22} rx={16} ry={12} fill={colors.iconOnDark} />
      <Polygon points="17,31 15,39 25,33" fill={colors.iconOnDark} />
      <SvgText
        x={24}
        y={25.5}
        fontSize={9}
        fontWeight="bold"
        fill={colors.brandLine}
        textAnchor="middle"
      >
        LINE
      </SvgText>
    </Svg>
  );
}

/**
 * The body, head, beak, wing and tail take their fill from the group, so they overlap into one
 * silhouette. A fill set on one of them would override the group's and break it.
 */
export function TwitterLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={colors.brandTwitter} />
      <G fill={colors.iconOnDark}>
        {/* An SVG rotation about the body's centre: the web draws a transform-origin prop as an invalid attribute. */}
        <Ellipse cx={22} cy={27} rx={10} ry={7} transform="rotate(-20 22 27)" />
        <Circle cx={30.5} cy={19.5} r={5} />
        <Polygon points="35,17.5 40,16 36,21" />
        <Path d="M12 22 Q19 13 28 22 Q21 27 12 22 Z" />
        <Polygon points="13,28 6,26 12,34" />
      </G>
    </Svg>
  );
}

/**
 * The gradient runs from the bottom left corner to the top right, since y grows downwards. Its id
 * must match the url in the tile's fill, and on the web ids belong to the whole page, so another
 * drawing must not reuse it for a different gradient.
 */
export function InstagramLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="about-instagram" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.brandInstagramYellow} />
          <Stop offset="0.3" stopColor={colors.brandInstagramOrange} />
          <Stop offset="0.6" stopColor={colors.brandInstagramPink} />
          <Stop offset="0.85" stopColor={colors.brandInstagramPurple} />
          <Stop offset="1" stopColor={colors.brandInstagramBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={44} height={44} rx={12} fill="url(#about-instagram)" />
      <Rect
        x={11}
        y={11}
        width={26}
        height={26}
        rx={8}
        stroke={colors.iconOnDark}
        strokeWidth={3}
        fill="none"
      />
      <Circle cx={24} cy={24} r={6.5} stroke={colors.iconOnDark} strokeWidth={3} fill="none" />
      <Circle cx={31.5} cy={16.5} r={1.8} fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * The arc from x = 10 to x = 38 spans 28 units, twice its radius of 14, so it is an exact half
 * circle about (24, 19). The inner ring has the same centre; move both together.
 */
export function PinIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 44 C24 44 10 28 10 19 A14 14 0 0 1 38 19 C38 28 24 44 24 44 Z"
        stroke={colors.iconAction}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={24} cy={19} r={5} stroke={colors.iconAction} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * One closed outline that ends where it began, at (15, 7). All its commands after the start are
 * relative except the C curve, so moving the handset means changing both the M point and the C
 * coordinates.
 */
export function PhoneIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M15 7 h6 l3 9 l-4.5 3 c2.2 4.8 5.7 8.3 10.5 10.5 l3 -4.5 l9 3 v6 c0 2.2 -1.8 4 -4 4 C22 38 10 26 11 11 c0 -2.2 1.8 -4 4 -4 z"
        stroke={colors.iconAction}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The paper's lower edge and the body's upper edge share y = 20, so their strokes coincide instead
 * of forming a double line. The buttons stand on a grid of 6 units and take their fill from the
 * group.
 */
export function FaxIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={15}
        y={5}
        width={20}
        height={15}
        stroke={colors.iconAction}
        strokeWidth={3}
        fill="none"
      />
      <Rect
        x={5}
        y={20}
        width={38}
        height={21}
        rx={3}
        stroke={colors.iconAction}
        strokeWidth={3}
        fill="none"
      />
      <Line x1={12} y1={20} x2={12} y2={41} stroke={colors.iconAction} strokeWidth={3} />
      <G fill={colors.iconAction}>
        <Circle cx={22} cy={29} r={1.8} />
        <Circle cx={28} cy={29} r={1.8} />
        <Circle cx={34} cy={29} r={1.8} />
        <Circle cx={22} cy={35} r={1.8} />
        <Circle cx={28} cy={35} r={1.8} />
        <Circle cx={34} cy={35} r={1.8} />
      </G>
    </Svg>
  );
}

/**
 * The details use a stroke of 2.5 against the frame's 3. The shoulder curve peaks at y = 28,
 * halfway to its control point, so its stroke starts at 26.75, just below the head's outer edge at
 * 26.25; a thicker stroke would merge them.
 */
export function ContactCardIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={4}
        y={10}
        width={40}
        height={28}
        rx={4}
        stroke={colors.iconAction}
        strokeWidth={3}
        fill="none"
      />
      <Circle cx={16} cy={21} r={4} stroke={colors.iconAction} strokeWidth={2.5} fill="none" />
      <Path
        d="M9 32 Q16 24 23 32"
        stroke={colors.iconAction}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      <Line
        x1={28}
        y1={19}
        x2={38}
        y2={19}
        stroke={colors.iconAction}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Line
        x1={28}
        y1={25}
        x2={38}
        y2={25}
        stroke={colors.iconAction}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Line
        x1={28}
        y1={31}
        x2={35}
        y2={31}
        stroke={colors.iconAction}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
