/**
 * The app's pictures for the phones, each at the size its platform asks for,
 * drawn from the app's one piece of artwork (a white house on a blue disc)
 * rather than stretched from one bitmap:
 *
 *   assets/icon-ios.png           1024 px  opaque, the disc filling the square (iOS rounds it)
 *   assets/adaptive-icon.png      1024 px  the house alone inside Android's safe zone
 *   assets/splash-phone.png       1024 px  the artwork, drawn 200 dp wide: 800 px on Android's densest screens
 *   assets/notification-icon.png    96 px  a white silhouette on transparent (24 dp at 4x)
 *
 * The artwork itself stays as it was drawn: assets/icon.png (512 px; the web's
 * icon and Android's legacy launcher icon, at most 192 px) and assets/splash.png
 * (400 px; the web page shell's launch picture, drawn 200 px wide).
 *
 *   npx tsx scripts/appPictures.ts      writes them
 */
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';

/** The artwork's blue, and the adaptive icon's ground. */
export const ARTWORK_BLUE = '#1E88E5';
const BLUE: Rgba = [0x1e, 0x88, 0xe5, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [255, 255, 255, 0];

type Rgba = [number, number, number, number];

// The artwork's shapes, in fractions of its square (measured on assets/icon.png).
const DISC = { x: 0.5, y: 0.5, r: 0.45 };
const ROOF = { apexY: 0.25, baseY: 0.5, left: 0.2031, right: 0.7988 };
const BODY = { left: 0.3008, right: 0.7012, top: 0.5, bottom: 0.7266 };
const DOOR = { left: 0.4531, right: 0.5488, top: 0.5762 };
const HOUSE_WIDTH = ROOF.right - ROOF.left;
const HOUSE_CENTRE = { x: 0.5, y: (ROOF.apexY + BODY.bottom) / 2 };

function inHouse(x: number, y: number): boolean {
  if (y >= ROOF.apexY && y <= ROOF.baseY) {
    const half = ((y - ROOF.apexY) / (ROOF.baseY - ROOF.apexY)) * (HOUSE_WIDTH / 2);
    if (Math.abs(x - 0.5) <= half) return true;
  }
  const inBody = x >= BODY.left && x <= BODY.right && y >= BODY.top && y <= BODY.bottom;
  const inDoor = x >= DOOR.left && x <= DOOR.right && y >= DOOR.top;
  return inBody && !inDoor;
}

const inDisc = (x: number, y: number) => (x - DISC.x) ** 2 + (y - DISC.y) ** 2 <= DISC.r ** 2;

type Picture = {
  file: string;
  size: number;
  /**
   * Where the picture lies on the artwork: its middle at `centre`, its width
   * `span` of the artwork's (a point x of the picture, 0..1, is the artwork's
   * centre.x + (x - 0.5) * span).
   */
  centre: { x: number; y: number };
  span: number;
  colourAt(x: number, y: number): Rgba;
};

const artworkColour = (x: number, y: number): Rgba =>
  inHouse(x, y) ? WHITE : inDisc(x, y) ? BLUE : CLEAR;

/** The house centred and `width` wide (a fraction of the picture). */
const houseAt = (width: number) => ({ centre: HOUSE_CENTRE, span: HOUSE_WIDTH / width });

/** The artwork as drawn originally, at any size (to compare with assets/icon.png). */
export const ARTWORK = (size: number): Picture => ({
  file: 'icon.png',
  size,
  centre: { x: 0.5, y: 0.5 },
  span: 1,
  colourAt: artworkColour,
});

export const PICTURES: Picture[] = [
  {
    file: 'icon-ios.png',
    size: 1024,
    // The disc's square becomes the icon; outside the disc is blue too (no transparency on iOS).
    centre: DISC,
    span: 2 * DISC.r,
    colourAt: (x, y) => (inHouse(x, y) ? WHITE : BLUE),
  },
  {
    file: 'adaptive-icon.png',
    size: 1024,
    // Android masks the outer third: the house fits in the safe circle (66 of 108 dp).
    ...houseAt(0.46),
    colourAt: (x, y) => (inHouse(x, y) ? WHITE : CLEAR),
  },
  { ...ARTWORK(1024), file: 'splash-phone.png' },
  {
    file: 'notification-icon.png',
    size: 96,
    // 24 dp with 2 dp of padding each side.
    ...houseAt(20 / 24),
    colourAt: (x, y) => (inHouse(x, y) ? WHITE : CLEAR),
  },
];

/** Draws one picture, each pixel the average of 4 × 4 samples (smooth edges). */
export function draw(picture: Picture): PNG {
  const { size, centre, span } = picture;
  const png = new PNG({ width: size, height: size });
  const samples = 4;
  for (let py = 0; py < size; py += 1)
    for (let px = 0; px < size; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1)
        for (let sx = 0; sx < samples; sx += 1) {
          const x = centre.x + ((px + (sx + 0.5) / samples) / size - 0.5) * span;
          const y = centre.y + ((py + (sy + 0.5) / samples) / size - 0.5) * span;
          const colour = picture.colourAt(x, y);
          // Colours weighted by coverage, so that an edge against transparency keeps its colour.
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      const i = (py * size + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 255;
      png.data[i + 1] = a ? Math.round(g / a) : 255;
      png.data[i + 2] = a ? Math.round(b / a) : 255;
      png.data[i + 3] = Math.round(a / (samples * samples));
    }
  return png;
}

export const assetsDir = path.join(__dirname, '..', 'assets');

if (require.main === module) {
  for (const picture of PICTURES) {
    const file = path.join(assetsDir, picture.file);
    fs.writeFileSync(file, PNG.sync.write(draw(picture)));
    console.log(`${path.relative(process.cwd(), file)}: ${picture.size} px`);
  }
}
