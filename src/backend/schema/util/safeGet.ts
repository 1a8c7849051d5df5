/** The result of `get`, or undefined after handing whatever it threw to `reportError`. */
export function safeGet<T>(get: () => T, reportError: (error: unknown) => void): T | undefined {
  try {
    return get();
  } catch (error) {
    reportError(error);
    return undefined;
  }
}
