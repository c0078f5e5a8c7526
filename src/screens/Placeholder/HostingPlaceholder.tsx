import React from 'react';

import { AnnouncementsHost } from '../../components/AnnouncementsModal/AnnouncementsHost';
import { Placeholder } from './Placeholder';

/** The Now screen's stand-in: a placeholder that hosts the announcements as the Now screen will. */
export function NowHostingPlaceholder() {
  return (
    <>
      <Placeholder />
      <AnnouncementsHost keepCopy />
    </>
  );
}

/** The consumption-only live screen's stand-in, hosting the announcements on the store's group. */
export function ConsumptionHostingPlaceholder() {
  return (
    <>
      <Placeholder />
      <AnnouncementsHost />
    </>
  );
}
