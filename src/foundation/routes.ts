/** The navigator's routes, in the order they are registered; `First` is the initial route. */
export const ROUTE_NAMES = [
  'First',
  'Search',
  'Like',
  'Second',
  'Likelist',
  'About',
  'TopBrandDetail',
  'ProjectDetail',
  'ViewVR',
  'FilterByRadius',
  'AllDataInThailand',
  'MapFromProjectDetail',
  'FilterMain',
  'FilterType',
  'FilterArea',
  'FilterProvince',
  'FilterDistrict',
  'MainFilter',
  'MainSearch',
  'AllResult',
  'MapFromList',
  'AreaFilter',
  'HomeTypeFilter',
  'ProvinceFilter',
  'DistrictFilter',
  // Beside the original 25: the compare screen, opened from the like list.
  'Compare',
  // The saved searches, opened from the like list; with `open`, one saved search's results.
  'SavedSearches',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Project records handed from one screen to the next, as the service gave them.
 * They can also arrive from an address, so the receiving screen reads them with
 * the service's defensive readers.
 */
type HandedRecords = readonly unknown[];

/**
 * Parameters of every route. Everything is optional: screens read each one
 * with a default, and a picker may hand a name back as absent (undefined).
 */
export type RootStackParamList = {
  First: undefined | Record<string, never>;
  Search:
    | undefined
    | {
        tokenFirst?: string;
        DataFirst?: HandedRecords;
        token?: string;
        dataP?: string;
        codeP?: string;
        dataDis?: string;
        codeDis?: string;
        homeType?: string;
        minPrice?: number;
        maxPrice?: number;
      };
  Like: undefined;
  Second: undefined;
  Likelist: undefined;
  About: undefined;
  TopBrandDetail: { cust_code?: string | number; Token?: string; IMG_Brand?: string } | undefined;
  ProjectDetail: { ProjectID?: number | string; Token?: string; PrjName?: string } | undefined;
  ViewVR: undefined;
  FilterByRadius: undefined;
  AllDataInThailand: undefined;
  MapFromProjectDetail: undefined;
  FilterMain:
    | undefined
    | {
        provinceData?: string;
        province_code?: string;
        districtData?: string;
        district_code?: string;
        token?: string;
        dataHome_Type?: string;
      };
  FilterType: undefined;
  FilterArea:
    | undefined
    | {
        provinceName?: string;
        provinceCode?: string;
        districtName?: string;
        districtCode?: string;
      };
  FilterProvince: { token?: string } | undefined;
  FilterDistrict: { token?: string; codeProvince?: string } | undefined;
  MainFilter:
    | undefined
    | {
        token?: string;
        latitude?: number;
        longitude?: number;
        provinceCode?: string;
        provinceName?: string;
        districtCode?: string;
        districtName?: string;
        latitudeFromAreaFilter?: number;
        longitudeFromAreaFilter?: number;
        dataHome_Type?: string;
      };
  MainSearch: { token?: string } | undefined;
  AllResult:
    | undefined
    | {
        result?: number;
        token?: string;
        latitudeFromMain?: number;
        longitudeFromMain?: number;
        homeTypeFromMain?: string;
        minPriceFromMain?: number;
        maxPriceFromMain?: number;
        textCurrent?: number;
        provinceCodeFromMain?: string;
        provinceNameFromMain?: string;
        districtCodeFromMain?: string;
        districtNameFromMain?: string;
        /** The projects the result map found around its centre, which the list then shows. */
        areaFromMap?: HandedRecords;
        areaLatitudeFromMap?: number;
        areaLongitudeFromMap?: number;
      };
  MapFromList:
    | undefined
    | {
        tokenFromAllResult?: string;
        dataFromList?: HandedRecords;
        provinceNameFromAllResult?: string;
        districtNameFromAllResult?: string;
        homeTypeFromAllResult?: string;
        minPriceFromAllResult?: number;
        maxPriceFromAllResult?: number;
        textCurrent?: number;
        /** 1 when the list shows projects found around a place chosen on the map. */
        mapAreaChosen?: number;
      };
  AreaFilter:
    | undefined
    | {
        token?: string;
        latitude?: number;
        longitude?: number;
        provinceFromProFilter?: string;
        provinceCodeFromProFilter?: string;
        districtFromDistrictFilter?: string;
        districtCodeFromDistrictFilter?: string;
      };
  HomeTypeFilter: undefined;
  ProvinceFilter: { tokenFromAreaFilter?: string } | undefined;
  DistrictFilter: { tokenFromAreaFilter?: string; provinceFromAreaFilter?: string } | undefined;
  /** The projects to compare: two or three codes joined by "," ("7001,7002"). */
  Compare: { codes?: string } | undefined;
  SavedSearches: { open?: string } | undefined;
};

/** The parameter map of one route, with every name optional. */
export type ParamsOf<R extends RouteName> = NonNullable<RootStackParamList[R]>;

/**
 * The action each screen hands its header's right control, by the name the header
 * calls it. Actions are not parameters: they live beside the navigation state.
 */
type HeaderActionNames = {
  AllResult: 'switchToMap';
  MainFilter: 'onMainFilterClose';
  AreaFilter: 'onPressOK';
  Search: 'openFilterMain';
  FilterArea: 'goBack';
};

export type HeaderActionOf<R extends RouteName> = R extends keyof HeaderActionNames
  ? HeaderActionNames[R]
  : never;
