/*
 * Feeds a made-up list of module paths to the first-frame filter and checks which come back, each
 * labelled with its kind.
 */
import { outOfPlace } from './first_screen_modules.mjs';

describe('outOfPlace', () => {
  it('names what the first frame must not load, and lets the rest be', () => {
    // Results follow the order of the kinds, not of the input: the entering layer is passed before
    // the portal but reported after it.
    expect(
      outOfPlace([
        'react-native/Libraries/Components/View/View.js',
        'src/splash/splash_screen_wrapper.tsx',
        'react-native/Libraries/Animated/Animated.js',
        'expo-font/build/index.js',
        'src/navigation/entering_layer.tsx',
        'src/portal/webview_screen.tsx',
      ]),
    ).toEqual([
      'Animated: react-native/Libraries/Animated/Animated.js',
      'the font code: expo-font/build/index.js',
      'the portal: src/portal/webview_screen.tsx',
      'the next screen’s entering layer: src/navigation/entering_layer.tsx',
    ]);
  });
});
