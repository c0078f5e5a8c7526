import type { DeviceMap } from '../../api/contracts';

// The wire records are inferred from the shared contracts.
export type { DeviceConfig, DeviceMap, DeviceRecord } from '../../api/contracts';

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
