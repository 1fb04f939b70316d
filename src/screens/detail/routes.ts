// Screens of this feature, by route.
export { MapFromProjectDetailScreen } from './MapFromProjectDetailScreen';
export { ProjectDetailScreen } from './ProjectDetailScreen';
export { ViewVRScreen } from './ViewVRScreen';
