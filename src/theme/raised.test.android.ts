/**
 * Checks which style `raised` returns at API levels on both sides of 28, loading the module afresh
 * for each level.
 */
const SHADOW = { offsetX: 0, offsetY: 5, blurRadius: 10, color: 'rgba(0, 0, 0, 0.3)' };

// Platform.Version is Android's API level, read once when the module loads.
function raisedOn(apiLevel: number) {
  let style: object | undefined;
  // A fresh module registry makes raised.ts evaluate its API check again, so `Version` has to be
  // mocked before that module is required.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    style = jest.requireActual<typeof import('./raised')>('./raised').raised([SHADOW], 5);
  });
  return style;
}

describe('raised', () => {
  it.each([
    [24, { elevation: 5 }],
    [27, { elevation: 5 }],
    [28, { boxShadow: [SHADOW] }],
    [35, { boxShadow: [SHADOW] }],
  ])('on Android API %i draws %o, never both', (apiLevel, expected) => {
    expect(raisedOn(apiLevel)).toEqual(expected);
  });
});
