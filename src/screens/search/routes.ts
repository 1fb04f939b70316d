// Screens of the search and filter feature, by route.
export { AllResultScreen } from './AllResultScreen';
export { AreaFilterScreen } from './AreaFilterScreen';
export { HomeTypeFilterScreen } from './HomeTypeFilterScreen';
export { DistrictFilterScreen, ProvinceFilterScreen } from './ListPickers';
export { MainFilterScreen } from './MainFilterScreen';
export { MainSearchScreen } from './MainSearchScreen';
export { MapFromListScreen } from './MapFromListScreen';
