import type { LoadItem } from '../../api/contracts/korvix';
import type { RequestedState } from './constants';

export type { LoadItem };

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
  identifierRequestedState: RequestedState | null;
  isForOutageRow: boolean;
  /** The controller the stored lists came from, so that another controller's list is never compared with them. */
  loadsSystemId: string | null;
}
