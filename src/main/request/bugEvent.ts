// Reports a loader's exception to the server, in the background.
import { record } from '../base/json/records';
import { readDeviceDetails } from '../base/platform/deviceInfo';
import type { DeviceDetails } from '../base/platform/deviceTypes';
import { errorText, logDebug } from '../base/log';
import { sessionUser } from '../base/store/session';
import { versionName } from './apisConstant';
import type { HeaderNeed } from './sessionHeaders';
import { callApi, post } from './request';

export class SendBugRequest extends record({ subject: 'text', errormsg: 'text' }) {}

function deviceLines(d: DeviceDetails): { lines: string; id: string } {
  if (d.kind === 'android') {
    return {
      lines: `\n OS API Level: ${d.sdkLevel}\n Device: ${d.device}\n Model (and Product): ${d.device} (${d.product})\n Brand: ${d.brand}`,
      id: d.androidId,
    };
  }
  if (d.kind === 'ios') {
    return {
      lines: `\n OS API Level: ${d.systemVersion}\n Device: ${d.systemName}\n Model (and Product): ${d.systemName} (${d.name})\n Brand: ${d.localizedModel}`,
      id: d.systemVersion,
    };
  }
  return { lines: '', id: '' };
}

export function buildBugRequest(error: string, userName: string | null, userType: string | null, device: DeviceDetails): SendBugRequest {
  const version = versionName();
  const idLine = !userName
    ? '\n Customer ID : -'
    : userType === 'DIST'
      ? `\n Associate Buyer ID : ${userName}`
      : `\n Customer ID : ${userName}`;
  const { lines, id } = deviceLines(device);
  return new SendBugRequest({
    subject: 'ZUV ANDROID APK BUG ' + 'V' + version,
    errormsg: 'ZUV APK BUG V' + version + idLine + '\n Device ID : ' + id + lines + '\n\n' + error,
  });
}

export const ReportBug = {
  async check(): Promise<boolean> {
    return true;
  },

  /**
   * Starts the report, sent with the header of the call that failed (the main
   * API's session header for a Kivo call: the report goes to the main API), and
   * returns at once; nothing is shown and nothing thrown.
   */
  sendBugReport(error: string, failedWith: HeaderNeed): void {
    const header: HeaderNeed = failedWith === 'kivo' ? 'session' : failedWith;
    void (async () => {
      try {
        await ReportBug.check();
        const { username, userType } = await sessionUser();
        const record = buildBugRequest(error, username, userType, await readDeviceDetails());
        await callApi(post('SendBugMail', record.toJson(), (p) => p, { header, maintenance: 'none' }));
      } catch (e) {
        logDebug('SendBugMail: ' + errorText(e));
      }
    })();
  },
};
