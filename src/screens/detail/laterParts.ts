// The web: the project page's heavy pieces are evaluated when first drawn, once their code
// (the rest of the later code) is in.
export {
  loadInstalmentSheet,
  loadKeyIcon,
  loadPlanCarousel,
  loadProjectMap,
  loadViewer,
} from './laterPartLoaders';
