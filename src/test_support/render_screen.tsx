import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppProviders } from '../app_providers';
import { ScreenStack, type ScreenProps } from '../navigation/screen_stack';

/** Renders one screen as the app shows it: with its providers, alone on the screen stack. */
export function renderScreen(screen: ComponentType<ScreenProps<'Screen'>>) {
  return render(
    <AppProviders>
      <ScreenStack screens={{ Screen: screen }} initialRoute="Screen" />
    </AppProviders>,
  );
}
