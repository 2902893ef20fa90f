/*
 * Runs the scheme generator in a child process and compares what it prints with the source file
 * beside this test, character for character, so a hand edit fails too.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

describe('materialLightScheme', () => {
  it('is what the generator derives from the brand seed today', () => {
    const generated = execFileSync(
      process.execPath,
      [join(root, 'scripts', 'generate_material_scheme.mjs'), '--print'],
      {
        encoding: 'utf8',
      },
    );

    expect(readFileSync(join(__dirname, 'material_scheme.ts'), 'utf8')).toBe(generated);
  });
});
