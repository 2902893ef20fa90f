/** Writes one line to the debug log; never shown to the user. */
export function debugLog(line: string): void {
  console.log(line);
}
