export type DeviceDetails =
  | {
      kind: 'android';
      androidId: string;
      kernelVersion: string;
      incremental: string;
      sdkLevel: number;
      device: string;
      bootloader: string;
      manufacturer: string;
      brand: string;
      model: string;
      product: string;
      fingerprint: string;
    }
  | {
      kind: 'ios';
      systemVersion: string;
      systemName: string;
      identifierForVendor: string;
      localizedModel: string;
      model: string;
      name: string;
    }
  | { kind: 'other' };
