/**
 * Answers the connectivity check from a switch the test sets, online until told otherwise, and
 * counts the checks.
 */
let online = true;

export const connectivityFake = {
  checks: 0,
  setOnline(value: boolean) {
    online = value;
  },
  reset() {
    online = true;
    connectivityFake.checks = 0;
  },
};

export async function isOnMobileOrWifi(): Promise<boolean> {
  connectivityFake.checks++;
  return online;
}
