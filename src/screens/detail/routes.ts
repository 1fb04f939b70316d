// Screens of this feature, by route. Replace each stand-in with the real screen.
import { pendingScreen } from '../../app/PendingScreen';

export const ProjectDetailScreen = pendingScreen('ProjectDetail');
export const MapFromProjectDetailScreen = pendingScreen('MapFromProjectDetail');
export const ViewVRScreen = pendingScreen('ViewVR');
