// @ts-check
// The Android module that starts a page's intent: links (plugins/intent_links/android).
const { dirname } = require('node:path');

const { appJavaModule } = require('./app_java_module');

module.exports = appJavaModule({
  label: 'intent_links',
  sourceDir: dirname(require.resolve('./intent_links/android/IntentLinksModule.java')),
  javaPackage: 'com.corvanex.tervalo.intentlinks',
  packageClass: 'IntentLinksPackage',
});
