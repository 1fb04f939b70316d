// Screens of this feature, by route. Replace each stand-in with the real screen.
import { pendingScreen } from '../../app/PendingScreen';

export const SecondScreen = pendingScreen('Second');
export const TopBrandDetailScreen = pendingScreen('TopBrandDetail');
