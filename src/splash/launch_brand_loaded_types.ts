import type { ComponentType } from 'react';

/** The launch screen's brand, drawn from the frame after its first. */
export type LaunchBrandComponent = ComponentType;

/** Hands over the brand where its code comes in a script of its own. */
export type ProvideLaunchBrand = (brand: LaunchBrandComponent) => void;
