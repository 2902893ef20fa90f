// The app's layers, from the top down: a module may import its own layer and the layers below it,
// never one above. ESLint's import/no-restricted-paths holds the code to it (eslint.config.js), and
// layers.test.ts checks that every module of src/ is in exactly one layer.
/** @type {{ name: string; files: string[] }[]} */
const LAYERS = [
  {
    name: 'shell',
    files: [
      'src/{main,tervalo_app,app_providers,app_root_slot,root_error_boundary,root_error_screen,screen_load_problem}.tsx',
      'src/tervalo_app*',
      'src/screen_table*',
      'src/later_code*',
    ],
  },
  { name: 'screens', files: ['src/{splash,onboarding,portal}/**'] },
  { name: 'browser adapter', files: ['src/webview_helper/**'] },
  { name: 'notifications', files: ['src/notification_service*', 'src/notifications/**'] },
  { name: 'widgets', files: ['src/{components,navigation}/**'] },
  { name: 'app services', files: ['src/{hooks,deep_links,downloads}/**'] },
  { name: 'platform services', files: ['src/{services,async,stores}/**'] },
  { name: 'constants', files: ['src/{config,i18n,theme}/**', 'src/platform.ts?(x)'] },
];

/** The zones of import/no-restricted-paths: each layer's files may not import a layer above. */
function layerZones() {
  return LAYERS.slice(1).map((layer, index) => ({
    target: layer.files,
    from: LAYERS.slice(0, index + 1).flatMap((above) => above.files),
    message: `the ${layer.name} layer imports only its own layer and those below it (layers.js)`,
  }));
}

/**
 * Rooms inside a layer: each imports only itself and the layers below, never the rest of its layer.
 * The browser adapter's link rules and its page events are two subjects that share nothing; the
 * files at the folder's top (the builder, its handle) bring them together.
 */
const ROOMS = [
  {
    layer: ['src/webview_helper/*'],
    rooms: [
      { name: 'links', files: ['src/webview_helper/links/**'] },
      { name: 'page events', files: ['src/webview_helper/page_events/**'] },
    ],
  },
];

/** The zones that keep each room to itself. */
function roomZones() {
  return ROOMS.flatMap(({ layer, rooms }) =>
    rooms.map((room) => ({
      target: room.files,
      from: [...layer, ...rooms.filter((other) => other !== room).flatMap((other) => other.files)],
      message: `the ${room.name} room imports only itself and the layers below (layers.js)`,
    })),
  );
}

module.exports = { LAYERS, ROOMS, layerZones, roomZones };
