/*
 * Draws the tab bar by itself with each index in turn, and checks that the selected state and the
 * label colours agree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../test_support/render_screen';
import { brandColors } from '../theme/colors';
import { PortalTabBar } from './portal_tab_bar';

/**
 * Must follow the bar's own order, since a tab's place here is compared with currentIndex.
 */
const TABS = ['Accueil', 'Services', 'Compte'];

/** The colour each tab's label is drawn in, in the bar's order. */
const labelColours = () =>
  TABS.map((label) => (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string }).color);

describe('PortalTabBar', () => {
  it.each([0, 1, 2])('shows tab %i selected, in teal, and the others in grey', (currentIndex) => {
    renderScreen(() => <PortalTabBar currentIndex={currentIndex} onItemTapped={jest.fn()} />);

    // This lookup throws on no match and on several, so it also proves that exactly one tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(TABS[currentIndex]);
    expect(labelColours()).toEqual(
      TABS.map((_, index) => (index === currentIndex ? brandColors.primaryTeal : brandColors.greyText)),
    );
  });
});
