// The phones' pictures: drawn from the app's artwork, and committed as the script draws them.
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';

import { ARTWORK, assetsDir, draw, PICTURES } from './appPictures';

const read = (file: string) => PNG.sync.read(fs.readFileSync(path.join(assetsDir, file)));

test('the shapes are those of the original artwork: redrawn at 512 px, they match assets/icon.png', () => {
  const original = read('icon.png');
  const redrawn = draw(ARTWORK(512));
  let differing = 0;
  for (let i = 0; i < original.data.length; i += 4) {
    const alpha = Math.abs(original.data[i + 3] - redrawn.data[i + 3]);
    const colour = Math.max(
      ...[0, 1, 2].map((c) =>
        original.data[i + 3] && redrawn.data[i + 3]
          ? Math.abs(original.data[i + c] - redrawn.data[i + c])
          : 0,
      ),
    );
    if (alpha > 64 || colour > 64) differing += 1;
  }
  // Only edge pixels may differ (anti-aliasing): under half a percent of the picture.
  expect(differing / (512 * 512)).toBeLessThan(0.005);
});

test.each(PICTURES.map((p) => [p.file, p] as const))(
  '%s is committed as the script draws it (npx tsx scripts/appPictures.ts)',
  (file, picture) => {
    const committed = read(file);
    expect([committed.width, committed.height]).toEqual([picture.size, picture.size]);
    expect(committed.data.equals(draw(picture).data)).toBe(true);
  },
);
