// Pages of other subsystems that the login flow opens by name. Until a page
// is registered its road is not offered: the pop-up's "OK" then leads to the
// dashboard, and a video tap does nothing.
import { openIfLanded, push } from '../main/base/navigation';

/** The Solen English registration when the server asks for it and the page exists, else a fresh dashboard. */
export function openSolenOrDashboard(gotoSolen: boolean): void {
  if (!(gotoSolen && openIfLanded('SolenEnglishReg'))) push('Dashboard');
}

export function openVideoDetail(videoId: string): void {
  openIfLanded('VideoDetail', { videoId });
}
