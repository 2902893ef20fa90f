import type { ReactElement } from 'react';

/** The app root: the screen stack, with the launch screen first. */
export type TervaloAppComponent = () => ReactElement;
