// Screens of this feature, by route.
export { AboutScreen } from './AboutScreen';
export { LikeScreen } from './LikeScreen';
export { LikelistScreen } from './LikelistScreen';
