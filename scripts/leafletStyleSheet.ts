/**
 * Writes Leaflet's style sheet into `src/widgets/map/leafletStyleSheet.ts` as
 * a text, so that it comes with the map's code: a style sheet imported as a
 * file would be linked from the page shell, and block the first page's drawing
 * for a map that is not on it. Run after an update of leaflet:
 *
 *   npx tsx scripts/leafletStyleSheet.ts
 *
 * `scripts/leafletStyleSheet.test.ts` fails while the copy differs from the
 * installed package's.
 */
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');
export const LEAFLET_CSS_FILE = path.join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
export const STYLE_SHEET_MODULE = path.join(root, 'src', 'widgets', 'map', 'leafletStyleSheet.ts');

/** The module's text, formatted as the repository's other files. */
export async function styleSheetModule(css: string): Promise<string> {
  const { version } = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'leaflet', 'package.json'), 'utf8'),
  ) as { version: string };
  const text = [
    `// Leaflet ${version}'s style sheet (leaflet/dist/leaflet.css; BSD-2-Clause, (c) Volodymyr`,
    '// Agafonkin, CloudMade), as a text that the map puts into the page itself.',
    '// Written by scripts/leafletStyleSheet.ts: do not edit.',
    `export const LEAFLET_CSS = ${JSON.stringify(css)};`,
    '',
  ].join('\n');
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(STYLE_SHEET_MODULE);
  return prettier.format(text, { ...options, filepath: STYLE_SHEET_MODULE });
}

if (require.main === module) {
  styleSheetModule(fs.readFileSync(LEAFLET_CSS_FILE, 'utf8')).then((text) => {
    fs.writeFileSync(STYLE_SHEET_MODULE, text);
    console.log(path.relative(root, STYLE_SHEET_MODULE));
  });
}
