// @ts-check
// Writes the files that the site hosts for App Links and universal links:
//   npm run app-links -- --sha256 AB:CD:… [--sha256 …] --team ABCDE12345 [--out app_links]
// into <out>/.well-known/, ready to copy to the root of https://tervalo.com. Give --sha256 once for
// each certificate that signs installed apps: Google Play's app signing key, and the upload key for
// builds installed from elsewhere. The package name and bundle id come from app.config.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { appleAppSiteAssociation, assetLinks } from './app_links/site_files.mjs';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

const { values } = parseArgs({
  options: {
    sha256: { type: 'string', multiple: true },
    team: { type: 'string' },
    out: { type: 'string', default: 'app_links' },
  },
});
if (!values.sha256?.length || !values.team) {
  console.error(
    'Usage: npm run app-links -- --sha256 <certificate SHA-256> [--sha256 …] --team <Apple team ID> [--out <folder>]',
  );
  process.exit(2);
}

const root = join(import.meta.dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const folder = join(resolve(values.out), '.well-known');
try {
  const files = {
    'assetlinks.json': assetLinks({ packageName: exp.android.package, fingerprints: values.sha256 }),
    'apple-app-site-association': appleAppSiteAssociation({ teamId: values.team, bundleId: exp.ios.bundleIdentifier }),
  };
  mkdirSync(folder, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
    console.log(`wrote ${join(values.out, '.well-known', name)}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
