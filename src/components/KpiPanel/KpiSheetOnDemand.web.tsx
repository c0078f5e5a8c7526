import React, { useState } from 'react';

import { lazyComponent } from '../../navigation/lazyScreen';
import type { KpiSheetProps } from './KpiSheet';

// Web: the sheet and its animation library load the first time the sheet opens, not with the
// first screen. One that cannot load yet leaves the screen as it is, until the connection is back.
const Sheet = lazyComponent(() => import('./KpiSheet'), 'KpiSheet', () => null);

export function KpiSheet(props: KpiSheetProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return <Sheet {...props} />;
}
