import React, { Suspense, lazy, useState } from 'react';

import type { KpiSheetProps } from './KpiSheet';

// Web: the sheet and its animation library load the first time the sheet opens, not with the first screen.
const Sheet = lazy(() => import('./KpiSheet').then(({ KpiSheet: loaded }) => ({ default: loaded })));

export function KpiSheet(props: KpiSheetProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
