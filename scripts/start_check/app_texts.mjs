// @ts-check
// The app's texts, read from the module the screens read them from, for the checks and the bench
// that look for them on a screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** @param {string} root the app's folder @returns {any} */
export function appTexts(root) {
  const source = readFileSync(join(root, 'src/i18n/texts.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
  const module = { exports: /** @type {any} */ ({}) };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports.texts;
}
