// Local notifications under test control: what was shown, and taps on demand.
import type { LocalNotice } from '../notifications';

export const fakeNotifications = {
  shown: [] as LocalNotice[],
  initialised: 0,
  /** when set, showing a notification fails */
  failShow: false,
  launchedByNotification: false,
  onTap: null as (() => void) | null,
  onBackgroundTap: null as (() => void) | null,
  // Leaves onBackgroundTap in place, so a handler registered once outlives the reset, while onTap
  // comes back only with the next initialise.
  reset() {
    fakeNotifications.shown = [];
    fakeNotifications.initialised = 0;
    fakeNotifications.failShow = false;
    fakeNotifications.launchedByNotification = false;
    fakeNotifications.onTap = null;
  },
};

export const localNotifications = {
  // Keeps the callback for the test, which plays a tap by calling fakeNotifications.onTap; a
  // second call replaces the first callback.
  async initialise(onTap: () => void): Promise<void> {
    fakeNotifications.initialised++;
    fakeNotifications.onTap = onTap;
  },
  onBackgroundTap(onTap: () => void): void {
    fakeNotifications.onBackgroundTap = onTap;
  },
  async show(notice: LocalNotice): Promise<void> {
    // Throws before the push, so a notice that failed does not appear in shown.
    if (fakeNotifications.failShow) throw new Error('notification could not be shown');
    fakeNotifications.shown.push(notice);
  },
  wasLaunchedByNotification: async () => fakeNotifications.launchedByNotification,
};
