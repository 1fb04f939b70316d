/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is evaluated when first needed */
import type { RouteName } from '../foundation/routes';
import type { ScreenLoader } from './screenTable';

/** The routes whose screens are not needed for the home screen's first page. */
export type LaterRoute = Exclude<RouteName, 'First'>;

/**
 * How to get the screen of every route but `First`. Their code is in the bundle (on the web,
 * in the later screens' chunk), but each screen's module, and the modules only it uses, are
 * evaluated when the screen is first needed or in the background one screen at a time, not
 * all in one go when the code arrives.
 */
export const LATER_SCREENS: Record<LaterRoute, ScreenLoader> = {
  Search: () =>
    (
      require('../screens/searchtab/SearchScreen') as typeof import('../screens/searchtab/SearchScreen')
    ).SearchScreen,
  Like: () =>
    (
      require('../screens/favourites/LikeScreen') as typeof import('../screens/favourites/LikeScreen')
    ).LikeScreen,
  Second: () =>
    (
      require('../screens/brands/TopBrandsScreen') as typeof import('../screens/brands/TopBrandsScreen')
    ).TopBrandsScreen,
  Likelist: () =>
    (
      require('../screens/favourites/LikelistScreen') as typeof import('../screens/favourites/LikelistScreen')
    ).LikelistScreen,
  About: () =>
    (
      require('../screens/favourites/AboutScreen') as typeof import('../screens/favourites/AboutScreen')
    ).AboutScreen,
  TopBrandDetail: () =>
    (
      require('../screens/brands/TopBrandDetailScreen') as typeof import('../screens/brands/TopBrandDetailScreen')
    ).TopBrandDetailScreen,
  ProjectDetail: () =>
    (
      require('../screens/detail/ProjectDetailScreen') as typeof import('../screens/detail/ProjectDetailScreen')
    ).ProjectDetailScreen,
  ViewVR: () =>
    (require('../screens/detail/ViewVRScreen') as typeof import('../screens/detail/ViewVRScreen'))
      .ViewVRScreen,
  FilterByRadius: () =>
    (
      require('../screens/searchtab/FilterByRadiusScreen') as typeof import('../screens/searchtab/FilterByRadiusScreen')
    ).FilterByRadiusScreen,
  AllDataInThailand: () =>
    (
      require('../screens/searchtab/AllDataInThailandScreen') as typeof import('../screens/searchtab/AllDataInThailandScreen')
    ).AllDataInThailandScreen,
  MapFromProjectDetail: () =>
    (
      require('../screens/detail/MapFromProjectDetailScreen') as typeof import('../screens/detail/MapFromProjectDetailScreen')
    ).MapFromProjectDetailScreen,
  FilterMain: () =>
    (
      require('../screens/searchtab/FilterMainScreen') as typeof import('../screens/searchtab/FilterMainScreen')
    ).FilterMainScreen,
  FilterType: () =>
    (
      require('../screens/searchtab/FilterTypeScreen') as typeof import('../screens/searchtab/FilterTypeScreen')
    ).FilterTypeScreen,
  FilterArea: () =>
    (
      require('../screens/searchtab/FilterAreaScreen') as typeof import('../screens/searchtab/FilterAreaScreen')
    ).FilterAreaScreen,
  FilterProvince: () =>
    (
      require('../screens/searchtab/FilterProvinceScreen') as typeof import('../screens/searchtab/FilterProvinceScreen')
    ).FilterProvinceScreen,
  FilterDistrict: () =>
    (
      require('../screens/searchtab/FilterDistrictScreen') as typeof import('../screens/searchtab/FilterDistrictScreen')
    ).FilterDistrictScreen,
  MainFilter: () =>
    (
      require('../screens/search/MainFilterScreen') as typeof import('../screens/search/MainFilterScreen')
    ).MainFilterScreen,
  MainSearch: () =>
    (
      require('../screens/search/MainSearchScreen') as typeof import('../screens/search/MainSearchScreen')
    ).MainSearchScreen,
  AllResult: () =>
    (
      require('../screens/search/AllResultScreen') as typeof import('../screens/search/AllResultScreen')
    ).AllResultScreen,
  MapFromList: () =>
    (
      require('../screens/search/MapFromListScreen') as typeof import('../screens/search/MapFromListScreen')
    ).MapFromListScreen,
  AreaFilter: () =>
    (
      require('../screens/search/AreaFilterScreen') as typeof import('../screens/search/AreaFilterScreen')
    ).AreaFilterScreen,
  HomeTypeFilter: () =>
    (
      require('../screens/search/HomeTypeFilterScreen') as typeof import('../screens/search/HomeTypeFilterScreen')
    ).HomeTypeFilterScreen,
  ProvinceFilter: () =>
    (require('../screens/search/ListPickers') as typeof import('../screens/search/ListPickers'))
      .ProvinceFilterScreen,
  DistrictFilter: () =>
    (require('../screens/search/ListPickers') as typeof import('../screens/search/ListPickers'))
      .DistrictFilterScreen,
  Compare: () =>
    (
      require('../screens/compare/CompareScreen') as typeof import('../screens/compare/CompareScreen')
    ).CompareScreen,
  SavedSearches: () =>
    (
      require('../screens/saved/SavedSearchesScreen') as typeof import('../screens/saved/SavedSearchesScreen')
    ).SavedSearchesScreen,
};

// The libraries the later screens share, evaluated ahead of them where that helps (the web).
export { SHARED_LIBRARIES } from './sharedLibraries';
