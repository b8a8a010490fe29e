// The app's debug log. Callers pass status codes and error texts only: never
// credentials, headers, payloads, decrypted replies or push tokens.

export function logDebug(message: string): void {
  if (__DEV__) console.log(message);
}

/** The text of a caught value, as alerts and bug reports show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
