// @ts-check
// The brand's colours, the site's origin and the app's link scheme for the scripts and the browser tests, read from the
// same file as the app and its native config so that none of them can drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @type {typeof import('../src/config/brand.json')} */
export const brand = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'src', 'config', 'brand.json'), 'utf8'));

/**
 * The red, green and blue of a `#RRGGBB` colour, 0 to 255 each.
 * @param {string} hex
 * @returns {[number, number, number]}
 */
export function hexChannels(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
