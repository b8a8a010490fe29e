export interface Settings {
  apiOrigin: string;
  apiOrigin2: string;
  mainKey: string;
  kivoKey: string;
  kivoToken: string;
  razorpayKeyId: string;
  helpline: string;
  androidStoreId: string;
  iosStoreId: string;
}

export const developmentSettings: Settings;
export function checkOrigin(name: string, value: string): string;
export function settingsFromEnv(env: Record<string, string | undefined>): Settings;
