// The phones carry one bundle: the project page's pieces are evaluated with the page, as
// before its first drawing (in the background after the home screen), not when first drawn.
import './DetailIcons';
import './InstalmentSheet';
import './PlanCarousel';
import './Viewer';
import '../../widgets/map/ProjectMap';

export {
  loadInstalmentSheet,
  loadKeyIcon,
  loadPlanCarousel,
  loadProjectMap,
  loadViewer,
} from './laterPartLoaders';
