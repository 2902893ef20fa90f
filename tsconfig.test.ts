import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// `expo start` rewrites a tsconfig.json that lacks `extends`, and, with typed routes off, drops
// Expo's generated type files from `include`: its own rules, read from the installed CLI.
const cliDir = dirname(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }));
const { getTSConfigRemoveUpdates } = jest.requireActual<{
  getTSConfigRemoveUpdates: (tsConfig: object) => { updates: Set<string> };
}>(join(cliDir, 'build/src/start/server/type-generation/tsconfig'));

describe('tsconfig.json', () => {
  it('is in the shape that expo start leaves alone', () => {
    const tsConfig = JSON.parse(readFileSync(join(__dirname, 'tsconfig.json'), 'utf8'));

    expect(tsConfig.extends).toBe('expo/tsconfig.base');
    expect([...getTSConfigRemoveUpdates(structuredClone(tsConfig)).updates]).toEqual([]);
  });
});
