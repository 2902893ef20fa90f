import type { ImageSourcePropType } from 'react-native';

import { texts } from '../i18n/texts';
import { brandColors } from '../theme/colors';

/** One page of the introduction; each bottom colour is the next page's top colour. */
export type OnboardingPageContent = {
  title: string;
  text: string;
  image: ImageSourcePropType;
  topColor: string;
  bottomColor: string;
};

const [first, second, third] = texts.onboarding.pages;

/** The introduction's pages, in order. */
export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    ...first,
    image: require('../../assets/a.jpg'),
    topColor: brandColors.primaryTeal,
    bottomColor: brandColors.tealDark,
  },
  {
    ...second,
    image: require('../../assets/d.jpg'),
    topColor: brandColors.tealDark,
    bottomColor: brandColors.tealDarker,
  },
  {
    ...third,
    image: require('../../assets/c.jpg'),
    topColor: brandColors.tealDarker,
    bottomColor: brandColors.tealDarkest,
  },
];
