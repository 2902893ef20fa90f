import type { ReactElement } from 'react';

import { useStore } from '../hooks/use_store';
import { createStore } from '../stores/store';
import type { LaunchBrandComponent, ProvideLaunchBrand } from './launch_brand_loaded_types';

// The brand grows in with Animated, which the launch screen's first frame does without: its code
// comes in the script that follows the page's start script, fetched once that frame is drawn.
const brand = createStore<ReactElement | null>(null);

export const provideLaunchBrand: ProvideLaunchBrand = (Drawn) => brand.set(<Drawn />);

/** The brand once its code is there; until then the launch screen's background and footer stand alone. */
export const LaunchBrand: LaunchBrandComponent = () => useStore(brand);
