// Screens of this feature, by route.
export { SavedSearchesScreen } from './SavedSearchesScreen';
