// @ts-check
// The browser warm-up's Android module (plugins/browser_warm_up/android).
const { dirname } = require('node:path');

const { appJavaModule } = require('./app_java_module');

// The Java file named here only locates its folder: appJavaModule copies whatever lies beside it
// into the generated project too.
module.exports = appJavaModule({
  label: 'browser_warm_up',
  sourceDir: dirname(require.resolve('./browser_warm_up/android/BrowserWarmUpModule.java')),
  javaPackage: 'com.corvanex.tervalo.warmup',
  packageClass: 'BrowserWarmUpPackage',
});
