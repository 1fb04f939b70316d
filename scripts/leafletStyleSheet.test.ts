/*
 * Fails while the style sheet text kept with the map's code differs from the installed leaflet
 * package's file.
 */
import fs from 'fs';

import { LEAFLET_CSS } from '../src/widgets/map/leafletStyleSheet';
import { LEAFLET_CSS_FILE } from './leafletStyleSheet';

test("the map's copy of Leaflet's style sheet is the installed package's", () => {
  const installed = fs.readFileSync(LEAFLET_CSS_FILE, 'utf8');
  // After an update of leaflet: npx tsx scripts/leafletStyleSheet.ts
  expect(LEAFLET_CSS === installed).toBe(true);
  // Two empty texts would be equal as well, so a known class must be in it.
  expect(LEAFLET_CSS).toContain('.leaflet-pane');
});
