// Screens of this feature, by route. Replace each stand-in with the real screen.
import { pendingScreen } from '../../app/PendingScreen';

export const MainFilterScreen = pendingScreen('MainFilter');
export const MainSearchScreen = pendingScreen('MainSearch');
export const AllResultScreen = pendingScreen('AllResult');
export const MapFromListScreen = pendingScreen('MapFromList');
export const AreaFilterScreen = pendingScreen('AreaFilter');
export const HomeTypeFilterScreen = pendingScreen('HomeTypeFilter');
export const ProvinceFilterScreen = pendingScreen('ProvinceFilter');
export const DistrictFilterScreen = pendingScreen('DistrictFilter');
