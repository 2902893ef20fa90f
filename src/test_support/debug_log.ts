import { consoleLogLines } from './console_guard';

/**
 * The lines `debugLog` has written during the current test, in order. It writes each with one
 * console.log call, which the console guard holds (jest.setup.ts).
 */
export function debugLogLines(): string[] {
  return consoleLogLines();
}
