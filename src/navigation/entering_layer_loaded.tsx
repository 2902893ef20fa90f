import { EnteringLayer as MovingLayer } from './entering_layer';
import type { EnteringLayerComponent, ProvideEnteringLayer } from './entering_layer_loaded_types';

// A phone's bundle holds the motion: nothing comes later.
export const EnteringLayer: EnteringLayerComponent = MovingLayer;
export const provideEnteringLayer: ProvideEnteringLayer = () => undefined;
