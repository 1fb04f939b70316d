// Screens of this feature, by route.
export { TopBrandsScreen as SecondScreen } from './TopBrandsScreen';
export { TopBrandDetailScreen } from './TopBrandDetailScreen';
