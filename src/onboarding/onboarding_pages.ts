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

// Each page's look, beside its texts (texts.onboarding.pages), in the same order.
const LOOKS: readonly Omit<OnboardingPageContent, 'title' | 'text'>[] = [
  { image: require('../../assets/a.jpg'), topColor: brandColors.primaryTeal, bottomColor: brandColors.tealDark },
  { image: require('../../assets/d.jpg'), topColor: brandColors.tealDark, bottomColor: brandColors.tealDarker },
  { image: require('../../assets/c.jpg'), topColor: brandColors.tealDarker, bottomColor: brandColors.tealDarkest },
];

/** The introduction's pages, in order. */
export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = texts.onboarding.pages.map((page, index) => ({
  ...page,
  ...LOOKS[index],
}));
