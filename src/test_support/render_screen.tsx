import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppProviders } from '../app_providers';

const Stack = createNativeStackNavigator();

/** Renders one screen as the app shows it: with its providers, alone on the screen stack. */
export function renderScreen(screen: ComponentType) {
  return render(
    <AppProviders>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={screen} />
      </Stack.Navigator>
    </AppProviders>,
  );
}
