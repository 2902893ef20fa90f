// @ts-check
// The brand's colours, the site's origin and the app's link scheme for the scripts and the browser tests, read from the
// same file as the app and its native config so that none of them can drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @type {typeof import('../src/config/brand.json')} */
export const brand = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'src', 'config', 'brand.json'), 'utf8'));
