// Screens of this feature, by route. Replace each stand-in with the real screen.
import { pendingScreen } from '../../app/PendingScreen';

export const SearchScreen = pendingScreen('Search');
export const FilterMainScreen = pendingScreen('FilterMain');
export const FilterTypeScreen = pendingScreen('FilterType');
export const FilterAreaScreen = pendingScreen('FilterArea');
export const FilterProvinceScreen = pendingScreen('FilterProvince');
export const FilterDistrictScreen = pendingScreen('FilterDistrict');
export const FilterByRadiusScreen = pendingScreen('FilterByRadius');
export const AllDataInThailandScreen = pendingScreen('AllDataInThailand');
