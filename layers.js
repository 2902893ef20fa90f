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

module.exports = { LAYERS, layerZones };
