/**
 * Resolves at once without doing anything, so code that awaits it carries on.
 */
export async function initFirebase(): Promise<void> {}
