import type { ComponentType } from 'react';

import { SecondScreen, TopBrandDetailScreen } from '../screens/brands/routes';
import { CompareScreen } from '../screens/compare/routes';
import {
  MapFromProjectDetailScreen,
  ProjectDetailScreen,
  ViewVRScreen,
} from '../screens/detail/routes';
import { AboutScreen, LikeScreen, LikelistScreen } from '../screens/favourites/routes';
import * as search from '../screens/search/routes';
import * as searchtab from '../screens/searchtab/routes';
import type { RouteName } from '../foundation/routes';

/** The routes whose screens are not needed for the home screen's first page. */
export type LaterRoute = Exclude<RouteName, 'First'>;

/** The screen component of every route but `First`. */
export const LATER_SCREENS: Record<LaterRoute, ComponentType> = {
  Search: searchtab.SearchScreen,
  Like: LikeScreen,
  Second: SecondScreen,
  Likelist: LikelistScreen,
  About: AboutScreen,
  TopBrandDetail: TopBrandDetailScreen,
  ProjectDetail: ProjectDetailScreen,
  ViewVR: ViewVRScreen,
  FilterByRadius: searchtab.FilterByRadiusScreen,
  AllDataInThailand: searchtab.AllDataInThailandScreen,
  MapFromProjectDetail: MapFromProjectDetailScreen,
  FilterMain: searchtab.FilterMainScreen,
  FilterType: searchtab.FilterTypeScreen,
  FilterArea: searchtab.FilterAreaScreen,
  FilterProvince: searchtab.FilterProvinceScreen,
  FilterDistrict: searchtab.FilterDistrictScreen,
  MainFilter: search.MainFilterScreen,
  MainSearch: search.MainSearchScreen,
  AllResult: search.AllResultScreen,
  MapFromList: search.MapFromListScreen,
  AreaFilter: search.AreaFilterScreen,
  HomeTypeFilter: search.HomeTypeFilterScreen,
  ProvinceFilter: search.ProvinceFilterScreen,
  DistrictFilter: search.DistrictFilterScreen,
  Compare: CompareScreen,
};
