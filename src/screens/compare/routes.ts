// Screens of this feature, by route.
export { CompareScreen } from './CompareScreen';
