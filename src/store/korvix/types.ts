/** One circuit as the load-list answer sends it; never changed by the app. */
export interface LoadItem {
  loadIndex: number;
  loadLabel: string;
  load: {
    actualConnectionState: string;
    requestedConnectionState: string;
    realPower_kW: number | null;
    typicalPowerConsumption_kW: number | string | null;
    hysteresisRemaining_s?: number;
    userControl?: { isActive: boolean; controlTerminus?: string };
  };
  loadConfig: { hvac: boolean; lockout: boolean; priority?: number; hysteresis_s?: number };
  relay: { energized?: boolean; fault: boolean };
}

export interface KorvixLists {
  loadsData: LoadItem[];
  managedLoads: LoadItem[];
  unmanagedLoads: LoadItem[];
  manuallyOnLoads: LoadItem[];
}

export interface KorvixState extends KorvixLists {
  loading: boolean;
  isLoaded: boolean;
  hasError: boolean;
  errorText: string;
  loadApiErrorCount: number;
  identifierLoad: LoadItem | null;
  identifierRequestedState: 'OPEN' | 'AUTO' | 'CLOSED' | null;
  isForOutageRow: boolean;
}
