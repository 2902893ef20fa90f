// @ts-check
// The Android module that starts a page's intent: links (plugins/intent_links/android).
const { join } = require('node:path');

const { appJavaModule } = require('./app_java_module');

module.exports = appJavaModule({
  label: 'intent_links',
  sourceDir: join(__dirname, 'intent_links/android'),
  javaPackage: 'com.corvanex.tervalo.intentlinks',
  packageClass: 'IntentLinksPackage',
});
