/** The debug log: every failure of background work ends up here as one line. */
export function debugLog(line: string): void {
  console.log(line);
}
