// The `color` package as React Navigation's elements use it, for the web build: parse a CSS
// colour, read or set its alpha, fade, darken (HSL lightness), tell dark from light, and
// write it out. The real package (with its converters and colour-name table, about 7 KiB gzip)
// stays in the phones' bundles; metro/color.test.ts holds this one to its answers.
import normalizeColor from '@react-native/normalize-colors';

function fromRgba(r, g, b, a) {
  return {
    alpha: (value) =>
      value === undefined ? a : fromRgba(r, g, b, Math.max(0, Math.min(1, value))),
    fade: (ratio) => fromRgba(r, g, b, a - a * ratio),
    darken: (ratio) => {
      const [h, s, l] = toHsl(r, g, b);
      return fromRgba(...fromHsl(h, s, l - l * ratio), a);
    },
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => (r * 2126 + g * 7152 + b * 722) / 10000 >= 128,
    rgb: () => fromRgba(r, g, b, a),
    string: () => {
      const [rr, gg, bb] = [r, g, b].map((v) => Math.round(v * 10) / 10);
      return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${a})`;
    },
  };
}

function toHsl(r, g, b) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

export default function Color(input) {
  const value = normalizeColor(input);
  if (value === null || value === undefined)
    throw new Error(`Unable to parse color from string: ${input}`);
  return fromRgba(
    (value >>> 24) & 255,
    (value >>> 16) & 255,
    (value >>> 8) & 255,
    (value & 255) / 255,
  );
}
