import { LaunchBrand as DrawnBrand } from './launch_brand';
import type { LaunchBrandComponent, ProvideLaunchBrand } from './launch_brand_loaded_types';

// A phone's bundle holds the brand: nothing comes later.
export const LaunchBrand: LaunchBrandComponent = DrawnBrand;
export const provideLaunchBrand: ProvideLaunchBrand = () => undefined;
