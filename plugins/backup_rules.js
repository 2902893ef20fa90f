// @ts-check
// Backups and device transfers carry none of the app's data. The browser's cookie store holds the
// customer's session, and nothing else the app keeps is worth restoring (the first-launch flag,
// notifications scheduled again at every launch). android:allowBackup="false" (app.config.ts)
// stops cloud and adb backups, and every transfer up to Android 11; from Android 12 it no longer
// stops a device-to-device transfer, which follows android:dataExtractionRules instead: those
// rules leave out every domain, for transfers and cloud backups alike.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RULES_NAME = 'data_extraction_rules';

/** Every domain a backup or a transfer reads from, the device-protected storage's included. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

/** @param {string[]} domains */
const excludes = (domains) => domains.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');

/** The rules file's text: nothing of the app goes into a cloud backup or a transfer. */
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes([...DOMAINS, ...DEVICE_DOMAINS])}
  </cloud-backup>
  <device-transfer>
${excludes([...DOMAINS, ...DEVICE_DOMAINS])}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  const withRules = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('backup_rules: the manifest has no <application>.');
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return modConfig;
  });
  return withDangerousMod(withRules, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);
};

module.exports = withBackupRules;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
