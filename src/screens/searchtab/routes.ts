// Screens of the search tab, by route.
export { SearchScreen } from './SearchScreen';
export { FilterMainScreen } from './FilterMainScreen';
export { FilterTypeScreen } from './FilterTypeScreen';
export { FilterAreaScreen } from './FilterAreaScreen';
export { FilterProvinceScreen } from './FilterProvinceScreen';
export { FilterDistrictScreen } from './FilterDistrictScreen';
export { FilterByRadiusScreen } from './FilterByRadiusScreen';
export { AllDataInThailandScreen } from './AllDataInThailandScreen';
