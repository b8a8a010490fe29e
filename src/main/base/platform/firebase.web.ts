// The browser build has no Firebase: push is a phone feature.
export async function initFirebase(): Promise<void> {}
