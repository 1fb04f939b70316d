/**
 * Pictures of the sample site, drawn on demand: every project, plan and brand gets its own
 * colours and shapes, derived from its code, so pictures are stable between starts and easy to
 * tell apart on screen.
 */
import { deflateSync } from 'node:zlib';
import type { Developer, Project } from './model';
import { Random, hashText } from './random';

/**
 * Channels are whole numbers from 0 to 255, since they are stored directly in byte arrays; hsl
 * rounds its results for this reason.
 */
type Rgb = readonly [number, number, number];

export const PHOTO_SIZE = { width: 640, height: 426 } as const;
export const THUMB_SIZE = { width: 320, height: 213 } as const;
export const PLAN_SIZE = { width: 640, height: 480 } as const;
export const BRAND_SIZE = { width: 640, height: 320 } as const;
export const BACKGROUND_SIZE = { width: 750, height: 1334 } as const;

/**
 * Takes a hue in degrees, which may lie outside 0 to 360, with saturation and lightness from 0 to
 * 1. For example hsl(0, 1, 0.5) gives q = 1 and p = 0, hence [255, 0, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The remainder operator keeps the sign of its left side, so 360 is added before a second
  // remainder: -30 becomes 330, and 370 becomes 10.
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = saturation;
  const l = lightness;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    let x = t;
    // The argument is h shifted by at most a third, so it lies between -1/3 and 4/3 and one
    // correction by 1 is enough.
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    let v: number;
    if (x < 1 / 6) v = p + (q - p) * 6 * x;
    else if (x < 1 / 2) v = q;
    else if (x < 2 / 3) v = p + (q - p) * (2 / 3 - x) * 6;
    else v = p;
    return Math.round(v * 255);
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

/**
 * Holds the result of eight bit steps for each possible byte, so that crc32 needs one lookup per
 * byte instead of a loop over bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  // PNG's CRC starts with all bits set and is inverted at the end. The final unsigned shift
  // matters because writeUInt32BE rejects negative numbers.
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: 4 bytes of length, 4 of type, the content, then 4 of CRC. The 12 extra
 * bytes are thus present even when the content is empty, as for IEND.
 */
function chunk(type: string, content: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + content.length);
  out.writeUInt32BE(content.length, 0);
  out.write(type, 4, 'latin1');
  out.set(content, 8);
  // The CRC covers the type and the content but not the length field, hence the range starting at
  // byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + content.length)), 8 + content.length);
  return out;
}

/**
 * An 8-bit RGB PNG of RGBA pixels. Written here rather than with a PNG library because the
 * library's per-byte filtering is slow inside test runners, and pictures must come quickly.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Each row takes three bytes per pixel plus its filter byte, so a 640 pixel row takes 1921
  // bytes. The array starts zeroed, so the filter bytes need no write.
  const rowLength = width * 3 + 1;
  const raw = new Uint8Array(rowLength * height);
  for (let y = 0; y < height; y++) {
    let o = y * rowLength + 1; // filter byte 0 (none) precedes each row
    for (let i = y * width * 4, end = i + width * 4; i < end; i += 4) {
      raw[o++] = rgba[i];
      raw[o++] = rgba[i + 1];
      raw[o++] = rgba[i + 2];
    }
  }
  // The last three header bytes stay 0 from the allocation, which selects the standard
  // compression, the standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Holds RGBA pixels row by row from the top left. Shapes are opaque and overwrite what lies
 * beneath, so the order of drawing calls decides what stays visible.
 */
class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  /**
   * Fills one row from x0 up to but not including x1. It does no clipping: an x1 beyond the width
   * would run into the next row, so callers must limit the coordinates first.
   */
  private span(x0: number, x1: number, y: number, colour: Rgb): void {
    const data = this.data;
    const r = colour[0];
    const g = colour[1];
    const b = colour[2];
    for (let i = (y * this.width + x0) * 4, end = (y * this.width + x1) * 4; i < end; i += 4) {
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb, fromY = 0, toY = this.height): void {
    // The last row should get exactly the bottom colour, hence the 1 subtracted: for rows 0 to
    // 425, row 425 gives t = 1. The minimum of 1 avoids dividing by zero for a single row.
    const span = Math.max(1, toY - fromY - 1);
    for (let y = Math.max(0, fromY); y < Math.min(this.height, toY); y++) {
      const t = (y - fromY) / span;
      const colour: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      this.span(0, this.width, y, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Both edges are rounded, not the width, so rectangles sharing a fractional edge meet without
    // a gap: x 10.4 with width 5.2 covers 10 to 15, and a neighbour at 15.6 starts at 16.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0) return;
    for (let yy = y0; yy < y1; yy++) this.span(x0, x1, yy, colour);
  }

  frame(x: number, y: number, w: number, h: number, thickness: number, colour: Rgb): void {
    this.rect(x, y, w, thickness, colour);
    this.rect(x, y + h - thickness, w, thickness, colour);
    this.rect(x, y, thickness, h, colour);
    this.rect(x + w - thickness, y, thickness, h, colour);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (
      let y = Math.max(0, Math.floor(cy - radius));
      y <= Math.min(this.height - 1, Math.ceil(cy + radius));
      y++
    ) {
      // Half the chord at this row: radius 10 at 6 rows from the centre gives 8. Rounding outwards
      // can visit rows just outside the circle, where the root of a negative number would give
      // NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      const x0 = Math.max(0, Math.ceil(cx - half));
      const x1 = Math.min(this.width, Math.floor(cx + half) + 1);
      if (x1 > x0) this.span(x0, x1, y, colour);
    }
  }

  /** A triangle with a horizontal base from (left, baseY) to (right, baseY) and its apex above. */
  roof(left: number, right: number, baseY: number, apexY: number, colour: Rgb): void {
    const apexX = (left + right) / 2;
    for (
      let y = Math.max(0, Math.round(apexY));
      y < Math.min(this.height, Math.round(baseY));
      y++
    ) {
      // Runs from 0 at the apex towards 1 at the base. With left 110, right 210, apex 110 and base
      // 175, row 136 gives 0.4, a strip 40 wide starting at 140.
      const t = (y - apexY) / Math.max(1, baseY - apexY);
      this.rect(apexX - (apexX - left) * t, y, (right - left) * t, 1, colour);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/**
 * Draws from back to front: sky, ground, sun, then buildings or trees. The generator is consumed
 * in a fixed order, so inserting or moving a random draw changes everything drawn after it.
 */
function scene(canvas: Canvas, project: Project, variant: number): void {
  // Pixel measures are multiplied by this factor, 1 at width 640 and 0.5 at 320, so a thumbnail
  // shows the same scene as the large picture.
  const k = canvas.width / PHOTO_SIZE.width;
  const rng = new Random(hashText(`${project.id}/${variant}`));
  // The base hue depends on the project alone, so its pictures stay related while each variant
  // turns the hue by 37 degrees.
  const hue = (hashText(String(project.id)) % 360) + variant * 37;
  const horizon = Math.round(canvas.height * rng.between(0.62, 0.76));
  canvas.verticalGradient(hsl(hue, 0.55, 0.82), hsl(hue + 30, 0.6, 0.55), 0, horizon);
  canvas.verticalGradient(
    hsl(hue + 150, 0.35, 0.45),
    hsl(hue + 160, 0.4, 0.28),
    horizon,
    canvas.height,
  );
  canvas.circle(
    rng.between(0.1, 0.9) * canvas.width,
    rng.between(0.1, 0.3) * canvas.height,
    rng.between(18, 34) * k,
    hsl(hue + 200, 0.9, 0.75),
  );

  const wall = hsl(hue + 180 + rng.int(-20, 20), 0.25, 0.88);
  const accent = hsl(hue + 90, 0.55, 0.35);
  const glass = hsl(hue + 210, 0.5, 0.6);
  // The building style is chosen by the exact type name, not by typeCode; a name matched by no
  // test is drawn as a row of houses.
  const tall = project.typeName === 'คอนโดมิเนียม' || project.typeName === 'อาคารสำนักงาน';
  if (project.typeName === 'ที่ดินเปล่า') {
    for (let t = 0; t < 9; t++) {
      const x = rng.between(0.05, 0.95) * canvas.width;
      const size = rng.between(12, 30) * k;
      canvas.rect(x - 3 * k, horizon - size, 6 * k, size + 4 * k, hsl(30, 0.4, 0.3));
      canvas.circle(x, horizon - size - size * 0.6, size, hsl(hue + 120 + t * 5, 0.5, 0.35));
    }
    canvas.rect(0, horizon + 20 * k, canvas.width, 4 * k, hsl(40, 0.3, 0.75));
  } else if (tall) {
    const towers = rng.int(1, 3);
    for (let t = 0; t < towers; t++) {
      const w = rng.between(70, 120) * k;
      const h = rng.between(0.45, 0.85) * horizon;
      // Towers are centred in equal slices of the width, then shifted by up to 30 units: two
      // towers at width 640 start from centres 160 and 480.
      const x = ((t + 0.5) / towers) * canvas.width - w / 2 + rng.between(-30, 30) * k;
      canvas.rect(x, horizon - h, w, h, wall);
      canvas.rect(x, horizon - h, w, 8 * k, accent);
      for (let wy = horizon - h + 16 * k; wy < horizon - 14 * k; wy += 16 * k) {
        for (let wx = x + 8 * k; wx < x + w - 12 * k; wx += 16 * k)
          canvas.rect(wx, wy, 9 * k, 9 * k, glass);
      }
    }
  } else {
    const houses = project.typeName === 'บ้านเดี่ยว' ? rng.int(1, 2) : rng.int(3, 5);
    const spacing = canvas.width / houses;
    for (let t = 0; t < houses; t++) {
      // With five houses at width 640 the spacing is 128 and the widest house 102.4, leaving 12.8
      // on each side, more than the roof's overhang of 10.
      const w = spacing * rng.between(0.55, 0.8);
      const h = rng.between(0.22, 0.4) * horizon;
      const x = t * spacing + (spacing - w) / 2;
      const top = horizon - h;
      canvas.rect(x, top, w, h, wall);
      canvas.roof(x - 10 * k, x + w + 10 * k, top, top - h * rng.between(0.45, 0.7), accent);
      canvas.rect(x + w * 0.42, horizon - h * 0.5, w * 0.16, h * 0.5, hsl(hue + 20, 0.5, 0.3));
      canvas.rect(x + w * 0.12, top + h * 0.25, w * 0.18, h * 0.22, glass);
      canvas.rect(x + w * 0.7, top + h * 0.25, w * 0.18, h * 0.22, glass);
    }
  }
  // Small white squares in the corner count the picture's place in the project's strip.
  for (let i = 0; i < variant; i++)
    canvas.rect((10 + i * 14) * k, 10 * k, 10 * k, 10 * k, [255, 255, 255]);
}

export function projectPicture(
  project: Project,
  variant: number,
  size: { width: number; height: number } = PHOTO_SIZE,
): Buffer {
  const canvas = new Canvas(size.width, size.height);
  scene(canvas, project, variant);
  return canvas.png();
}

/** A floor plan: rooms split from the outline, each in a pale colour of its own. */
export function planPicture(project: Project, unit: number, picture: number): Buffer {
  const canvas = new Canvas(PLAN_SIZE.width, PLAN_SIZE.height);
  // The picture number is part of this seed but not of the hue's, so pictures of one unit differ
  // in layout and share their colours.
  const rng = new Random(hashText(`${project.id}/plan/${unit}/${picture}`));
  const hue = hashText(`${project.id}/${unit}`) % 360;
  canvas.verticalGradient([250, 250, 247], [238, 238, 232]);
  const line: Rgb = [40, 44, 52];
  const rooms: [number, number, number, number][] = [
    [40, 40, PLAN_SIZE.width - 80, PLAN_SIZE.height - 80],
  ];
  for (let split = 0; split < 5 + unit; split++) {
    // Sorting by area puts the largest room first, and that one is split. Each pass replaces one
    // room by two, so unit 0 ends with six rooms and unit 1 with seven.
    rooms.sort((a, b) => b[2] * b[3] - a[2] * a[3]);
    const [x, y, w, h] = rooms.shift() as [number, number, number, number];
    const t = rng.between(0.35, 0.65);
    // The cut goes across the longer side, which keeps rooms from becoming thin strips: a 560 by
    // 400 room cut at 0.5 gives two of 280 by 400.
    if (w > h) rooms.push([x, y, w * t, h], [x + w * t, y, w * (1 - t), h]);
    else rooms.push([x, y, w, h * t], [x, y + h * t, w, h * (1 - t)]);
  }
  rooms.forEach(([x, y, w, h], i) => {
    canvas.rect(x, y, w, h, hsl(hue + i * 29, 0.45, 0.88));
    canvas.frame(x, y, w, h, 4, line);
    // Repaints part of the bottom wall in the room's own colour to open a doorway, so it has to
    // come after the frame.
    canvas.rect(x + w * 0.3, y + h - 4, Math.min(36, w * 0.3), 4, hsl(hue + i * 29, 0.45, 0.88));
  });
  canvas.frame(36, 36, PLAN_SIZE.width - 72, PLAN_SIZE.height - 72, 6, line);
  for (let i = 0; i < picture; i++) canvas.rect(10 + i * 14, 10, 10, 10, hsl(hue, 0.7, 0.45));
  return canvas.png();
}

export function brandPicture(developer: Developer): Buffer {
  const canvas = new Canvas(BRAND_SIZE.width, BRAND_SIZE.height);
  const hue = hashText(`brand/${developer.code}`) % 360;
  canvas.verticalGradient(hsl(hue, 0.65, 0.5), hsl(hue + 40, 0.7, 0.3));
  // Each row moves the stripe one pixel to the right, so the stripes start a full picture height
  // to the left; otherwise the lower left corner would stay bare.
  for (let s = -BRAND_SIZE.height; s < BRAND_SIZE.width; s += 60) {
    for (let y = 0; y < BRAND_SIZE.height; y++)
      canvas.rect(s + y, y, 18, 1, hsl(hue + 20, 0.6, 0.58));
  }
  canvas.circle(160, 160, 96, [255, 255, 255]);
  canvas.circle(160, 160, 70, hsl(hue + 180, 0.6, 0.45));
  canvas.roof(110, 210, 175, 110, [255, 255, 255]);
  canvas.rect(125, 175, 70, 40, [255, 255, 255]);
  canvas.rect(300, 120, 280, 26, [255, 255, 255]);
  canvas.rect(300, 170, 200, 18, hsl(hue, 0.3, 0.9));
  return canvas.png();
}

export function aboutBackground(): Buffer {
  const canvas = new Canvas(BACKGROUND_SIZE.width, BACKGROUND_SIZE.height);
  canvas.verticalGradient([36, 59, 85], [20, 30, 48], 0, BACKGROUND_SIZE.height);
  const rng = new Random(hashText('about'));
  let x = 0;
  // The width is at least 50, so the loop always advances. The last building may pass the right
  // edge, where rect clips it.
  while (x < BACKGROUND_SIZE.width) {
    const w = rng.between(50, 120);
    const h = rng.between(200, 620);
    canvas.rect(x, BACKGROUND_SIZE.height - h, w - 6, h, [28, 42, 64]);
    for (let wy = BACKGROUND_SIZE.height - h + 20; wy < BACKGROUND_SIZE.height - 20; wy += 28) {
      for (let wx = x + 10; wx < x + w - 20; wx += 22) {
        if (rng.chance(0.45)) canvas.rect(wx, wy, 10, 12, [244, 208, 111]);
      }
    }
    x += w;
  }
  return canvas.png();
}

/** A small cache of drawn pictures, the least recently used dropped first. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 600) {}

  /**
   * On a hit `draw` is not called, so the key must name everything the picture depends on. The
   * stored Buffer itself is returned, so callers must not write to it.
   */
  get(key: string, draw: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      // A Map keeps insertion order, and setting an existing key does not move it. Deleting first
      // puts the entry at the end, as the most recently used.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const picture = draw();
    this.entries.set(key, picture);
    // One call adds at most one entry, so removing one suffices. With capacity 2, storing a and b,
    // reading a, then storing c drops b.
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return picture;
  }
}
