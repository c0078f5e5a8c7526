export interface DeviceRecord {
  name?: string;
  [field: string]: unknown;
}

export interface DeviceConfig {
  solar: boolean;
  battery: boolean;
  net: boolean;
  consumption: boolean;
  generator: boolean;
}

export interface DeviceMap {
  batteries: DeviceRecord[];
  inverters: DeviceRecord[];
  pvls: DeviceRecord[];
  generators: DeviceRecord[];
  meters: DeviceRecord[];
  deviceConfig: DeviceConfig;
}

export interface DevicesState {
  loading: boolean;
  isLoaded: boolean;
  errorText: string;
  hasError: boolean;
  data: DeviceMap | null;
  /** Never set by this slice; read by a tooltip that no screen shows. */
  tooltip?: unknown;
}

export enum LIVE_CHART_DURATION {
  ESS = 60,
  HEMS = 300,
}
