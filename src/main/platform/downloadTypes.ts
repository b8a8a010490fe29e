/** How a download ended: the saved file's name, or why nothing was saved (`cancelled`: the user closed the folder choice). */
/** What a download that broke off says (its detail goes to the debug log). */
export const DOWNLOAD_FAILED = 'The file could not be downloaded. Please check the internet connection and try again.';

export type DownloadOutcome = { ok: true; name: string } | { ok: false; cancelled: boolean; reason: string };
