/** The phone's push registration at the user service. */
export interface MobileDevice {
  mobileDeviceId: string;
  pushToken: string;
  locale: string;
  deviceCategory: string;
  os: string;
  manufacturer: string;
  model: string;
}

export interface MobileDeviceState {
  device: Partial<MobileDevice>;
  errorCreate: string;
  errorUpdate: string;
  errorDelete: string;
}
