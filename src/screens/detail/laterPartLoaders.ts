/* eslint-disable @typescript-eslint/no-require-imports -- each evaluated when first drawn */
import type { Floor, FloorTr, Unit } from './DetailIcons';
import type { InstalmentSheet } from './InstalmentSheet';
import type { PlanCarousel } from './PlanCarousel';
import type { Viewer } from './Viewer';
import type { ProjectMap } from '../../widgets/map/ProjectMap';

/**
 * The project page's pieces that come with the rest of the later code on the web (their
 * libraries: Reanimated, gestures, the zoom viewer, Leaflet), so that the page's own code is
 * small; the web export keeps their modules out of the project page's file
 * (metro/splitLaterChunk.js). Each is evaluated when first drawn (see laterParts.ts).
 */
export const loadPlanCarousel = () =>
  (require('./PlanCarousel') as { PlanCarousel: typeof PlanCarousel }).PlanCarousel;
export const loadViewer = () => (require('./Viewer') as { Viewer: typeof Viewer }).Viewer;
export const loadInstalmentSheet = () =>
  (require('./InstalmentSheet') as { InstalmentSheet: typeof InstalmentSheet }).InstalmentSheet;
type Icons = { Floor: typeof Floor; FloorTr: typeof FloorTr; Unit: typeof Unit };
export const loadKeyIcon = (name: keyof Icons) => () => (require('./DetailIcons') as Icons)[name];
export const loadProjectMap = () =>
  (require('../../widgets/map/ProjectMap') as { ProjectMap: typeof ProjectMap }).ProjectMap;
