// @ts-check
// The browser warm-up's Android module (plugins/browser_warm_up/android).
const { join } = require('node:path');

const { appJavaModule } = require('./app_java_module');

module.exports = appJavaModule({
  label: 'browser_warm_up',
  sourceDir: join(__dirname, 'browser_warm_up/android'),
  javaPackage: 'com.corvanex.tervalo.warmup',
  packageClass: 'BrowserWarmUpPackage',
});
