/*
 * Lets the user pick one of several sites at start-up. It loads the list on mount and shows a row
 * for each site, or the data-load error form while there is none. A press marks the row, stores
 * the selection and, after a short delay, resets navigation to the loading route. The mark follows
 * local state, so it does not depend on what the store does with the selection afterwards.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { ROUTES } from '../../constants';
import { Navigation } from '../../navigation/Navigation';
import { loadLocation, setSelected } from '../../store/location/actions';
import { locationAllSelector, locationSelector } from '../../store/location/selectors';
import type { Location } from '../../store/location/types';
import { COLORS, TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { AlertScreen } from '../DataLoadError';

/** How long the check mark shows before the start-up loads run again for the picked site. */
export const PICK_DELAY_MS = 500;

/**
 * The outline takes the caller's colour, so it follows the theme; only the size is fixed.
 */
function LocationPicture({ color }: { color: string }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24" fill="none">
      <Path d="M12 21.5s-7-6.6-7-11.8a7 7 0 0 1 14 0c0 5.2-7 11.8-7 11.8z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={12} cy={9.7} r={2.6} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Shows the state by fill as well as by the tick: the given colour when checked, an empty grey
 * ring when not. It has no press handling of its own, as the whole row is the button.
 */
function CheckCircle({ checked, color }: { checked: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={10} stroke={checked ? color : COLORS.LIGHTGREY1} strokeWidth={1.2} fill={checked ? color : 'none'} />
      {checked ? <Path d="M6.5 11.3l3 3 6-6.3" stroke={COLORS.WHITE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/** The first-run prompt of a user with several sites and none chosen yet. */
export function ChooseLocationScreen() {
  const { t } = useTranslation('more');
  const colors = useColors();
  const dispatch = useDispatch();
  const locations = useSelector(locationAllSelector);
  const selected = useSelector(locationSelector);
  // Starts at the store's selection and then follows this screen's presses only.
  const [picked, setPicked] = useState(() => selected?.locationName);

  // Runs once on mount. The answer may fill an empty list, and the error form then gives way to
  // the rows.
  useEffect(() => {
    dispatch(loadLocation());
  }, [dispatch]);

  // Each press starts its own timer and none is cancelled. Picking one site at 0 ms and another at
  // 200 ms resets at 500 and at 700 ms, with the second site selected both times. The hook stands
  // above the early return because hooks must run in the same order on every render.
  const pick = useCallback(
    (location: Location) => {
      // The mark moves at once and stays visible for the delay; names decide which row is marked.
      setPicked(location.locationName);
      dispatch(setSelected(location));
      // Runs even when the screen has gone by then.
      setTimeout(() => Navigation.reset(ROUTES.LOADING), PICK_DELAY_MS);
    },
    [dispatch],
  );

  // No site to pick: the data-load error form, with its retry and its sign-out, is the way on.
  if (!locations?.length) return <AlertScreen />;

  // One colour for the picture and the marks, so they change together with the theme.
  const tint = colors.L_00889B_D_30BCC3;
  const textColor = { color: colors.L_000000_D_FFFFFF };
  // The key joins id and index, so a repeated id still gives separate rows. The row itself carries
  // the radio role and checked state, which the drawn circle cannot tell a screen reader.
  return (
    <ScrollView style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }} contentContainerStyle={styles.page}>
      <View style={styles.picture}>
        <LocationPicture color={tint} />
      </View>
      <Text style={[TYPOGRAPHY.HEADING_MEDIUM, styles.centred, textColor]}>{t('chooseSite')}</Text>
      <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.centred, styles.text, textColor]}>{t('alertLocation')}</Text>
      {(locations ?? []).map((location, index) => (
        <TouchableOpacity
          key={`${location.locationId}-${index}`}
          onPress={() => pick(location)}
          accessibilityRole="radio"
          accessibilityState={{ checked: location.locationName === picked }}
          style={[styles.row, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }]}
          {...setTestProps(`location${index}`)}>
          <CheckCircle checked={location.locationName === picked} color={tint} />
          <Text style={[TYPOGRAPHY.SMALL, styles.name, textColor]}>{location.locationName}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * With flexGrow the page fills the screen and centres a short list, yet can grow past it and
 * scroll when there are many sites. A fixed flex of 1 would hold it to the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 60 },
  picture: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 10 },
  name: { marginLeft: 12 },
});
