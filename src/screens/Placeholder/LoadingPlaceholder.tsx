import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { loadAppData } from '../../store/loading/actions';
import { Placeholder } from './Placeholder';

/** Until the loading screen lands: runs the start-up loads, which move on to the main tabs. */
export function LoadingPlaceholder() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(loadAppData());
  }, [dispatch]);
  return <Placeholder />;
}
