// Screens of this feature, by route. Replace each stand-in with the real screen.
import { pendingScreen } from '../../app/PendingScreen';

export const LikelistScreen = pendingScreen('Likelist');
export const AboutScreen = pendingScreen('About');
export const LikeScreen = pendingScreen('Like');
