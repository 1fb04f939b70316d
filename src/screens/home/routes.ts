// Screens of this feature, by route.
export { FirstScreen } from './FirstScreen';
