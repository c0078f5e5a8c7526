import { createAction } from '@reduxjs/toolkit';

// On its own: the bill's slice, in the first script, clears on it without the tariff wizard's actions.
export const tariffWasSet = createAction('@velmora/Tariff/TARIFF_WAS_SET');
