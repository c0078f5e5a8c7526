/*
 * Draws the circuits in three sections and holds back a move between them, so that a row can leave
 * its old place first. The selectors feed a hook that keeps its own copy of the lists; the rows
 * are drawn from that copy and not from the store, together with the set of labels on the move.
 * One expanded label is shared by the sections, so opening a row closes the one that was open.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CircuitRowContainer } from '../../components/CircuitRow';
import { managedLoadsSelector, manuallyOnLoadsSelector, unmanagedLoadsSelector } from '../../store/korvix/selectors';
import type { LoadItem } from '../../store/korvix/types';
import { AlwaysOffListHeader, AutoManagedListHeader, ManuallyOnListHeader } from './ListHeaders';
import { inverterCapacitySelector } from './liveValues';

type Lists = { manual: LoadItem[]; managed: LoadItem[]; unmanaged: LoadItem[] };
const NONE: ReadonlySet<string> = new Set();
/**
 * One shared array stands in for a null list. A new [] on each render would change the effect's
 * dependencies each time, and its setShown would then render again without end.
 */
const EMPTY: LoadItem[] = [];

const labelsOf = (list: LoadItem[]) => new Set(list.map((item) => item.loadLabel));

/**
 * The lists as drawn. A circuit that arrives in another list first slides out of its old place;
 * 200 ms later the lists change with a short vertical animation.
 */
function useShownLists(store: Lists) {
  const [shown, setShown] = useState(store);
  const [arriving, setArriving] = useState<ReadonlySet<string>>(NONE);
  useEffect(() => {
    // Only arrivals are looked for, by label. When Pool Pump goes from managed to manual, it is
    // absent from the shown manual list and so is marked; the circuits left in managed are not.
    // New figures for the same circuits, or a circuit that disappears, mark nothing and are shown
    // at once.
    const moving = new Set<string>();
    (Object.keys(store) as Array<keyof Lists>).forEach((key) => {
      const now = labelsOf(shown[key]);
      store[key].forEach((item) => {
        if (!now.has(item.loadLabel)) moving.add(item.loadLabel);
      });
    });
    if (moving.size === 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(store);
      return undefined;
    }
    setArriving(moving);
    // configureNext applies to the next layout change, so it has to come before the state updates
    // it should animate.
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(
        LayoutAnimation.create(250, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.scaleY),
      );
      setShown(store);
      setArriving(NONE);
    }, 200);
    // A further change of the lists within the 200 ms cancels this timer, so an outdated set of
    // lists is not drawn later. Unmounting cancels it too.
    return () => clearTimeout(timer);
    // Runs for a change of the store lists only; `shown` is what they are compared with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.manual, store.managed, store.unmanaged]);
  return { shown, arriving };
}

type Props = { showInPercentages: boolean; isAutoHeaderTop: boolean };

export function LoadLists({ showInPercentages, isAutoHeaderTop }: Props) {
  const manual = useSelector(manuallyOnLoadsSelector);
  const managed = useSelector(managedLoadsSelector);
  const unmanaged = useSelector(unmanagedLoadsSelector);
  const capacity = useSelector(inverterCapacitySelector);
  const [expanded, setExpanded] = useState('');
  const { shown, arriving } = useShownLists({
    manual: manual ?? EMPTY,
    managed: managed ?? EMPTY,
    unmanaged: unmanaged ?? EMPTY,
  });

  // The unmanaged list is at the bottom, so only its final row can be the last one: with three
  // circuits there, index 2.
  const rows = (list: LoadItem[], lastSection: boolean) =>
    list.map((circuit, i) => (
      <CircuitRowContainer
        key={`korvixCircuit_${circuit.loadLabel}`}
        circuit={circuit}
        isLast={lastSection && i === list.length - 1}
        showInPercentages={showInPercentages}
        inverterMaxCapacityKW={capacity}
        isExpanded={expanded !== '' && expanded === circuit.loadLabel}
        setExpandedItemLabelLabel={setExpanded}
        isArriving={arriving.has(circuit.loadLabel)}
      />
    ));

  return (
    <View>
      {shown.manual.length > 0 ? (
        <View testID="alwaysOnSection">
          <ManuallyOnListHeader />
          {rows(shown.manual, false)}
        </View>
      ) : null}
      <View testID="autoManagedSection">
        <AutoManagedListHeader isTop={isAutoHeaderTop} showInPercentages={showInPercentages} />
        {rows(shown.managed, false)}
      </View>
      <View testID="offInOutageSection">
        <AlwaysOffListHeader />
        {rows(shown.unmanaged, true)}
      </View>
    </View>
  );
}
