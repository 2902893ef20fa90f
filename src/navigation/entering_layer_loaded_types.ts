import type { EnteringLayer } from './entering_layer';

/** The entering layer as the screen stack draws it. */
export type EnteringLayerComponent = typeof EnteringLayer;

/** Hands over the moving layer where its code comes in a script of its own. */
export type ProvideEnteringLayer = (layer: EnteringLayerComponent) => void;
