// The app's debug log. Callers pass status codes and error texts only: never
// credentials, headers, payloads, decrypted replies or push tokens.

export function logDebug(message: string): void {
  if (__DEV__) console.log(message);
}

/** The text of a caught value, for the debug log and the bug report; the user is shown a sentence instead (FAILURE_TEXTS). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
