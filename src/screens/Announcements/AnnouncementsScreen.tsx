/*
 * Shows the current announcement group from the store and turns touches and swipes into store
 * updates. The group is held twice there, as the current one and as an entry of the list, so
 * deleting, undoing and clearing write both. The handlers read the store when they run instead of
 * relying on rendered data. A deletion keeps the earlier group in component state, which also
 * decides whether the undo bar can be touched, and starts a timer that drops it.
 */
import { CommonActions, DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUTES } from '../../constants';
import { BellGlyph, CloseGlyph } from '../../images/glyphs';
import { setAnnouncements, setCurrent } from '../../store/announcements/actions';
import { markAnnouncementRead } from '../../store/announcements/markRead';
import { isUnread, replaceGroup } from '../../store/announcements/readItems';
import { currentAnnouncementSelector } from '../../store/announcements/selectors';
import type { AnnouncementGroup, AnnouncementItem } from '../../store/announcements/types';
import { isDrawerOpenSelector } from '../../store/navigation/selectors';
import type { RootState } from '../../store/rootReducer';
import { FONTS, TYPOGRAPHY, responsiveStyles, useColors, type Palette } from '../../theme';
import { DATE_FORMAT, formatDate } from '../../utils/dates';
import { setTestProps } from '../../utils/testProps';
import { APP_PREFERENCES } from '../../components/AnnouncementsModal/appPreferences';
import { SwipeRow } from './SwipeRow';

/** How long a swipe deletion can be undone. */
export const UNDO_MS = 3000;
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const FADE = { duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' };

const { verticalRS, horizontalRS } = responsiveStyles;

/** "What’s new?": the current group's items, read by a touch, deleted by a swipe (with undo), or cleared. */
export function AnnouncementsScreen() {
  const { t } = useTranslation('announcements');
  const colors = useColors();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const current = useSelector(currentAnnouncementSelector);
  const isDrawerOpen = useSelector(isDrawerOpenSelector);
  // The first press on "Clear" only sets this; the second, while it is still set, empties the
  // group.
  const [armed, setArmed] = useState(false);
  // The whole group as it was before the latest deletion, not just the deleted item, so undo
  // restores the order too. Undefined means there is nothing to undo.
  const [backup, setBackup] = useState<AnnouncementGroup | undefined>(undefined);
  // The initializer function creates the value once, so renders during a fade keep using the same
  // one.
  const [barOpacity] = useState(() => new Animated.Value(0));
  // A set, because deletions less than 3 s apart have timers running side by side. A ref, because
  // changing it needs no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Any change of focus disarms "Clear", the drawer opening over the screen included.
  useFocusEffect(
    useCallback(() => {
      // Runs when the screen gains focus; the returned function does the same when it loses focus
      // or unmounts.
      setArmed(false);
      return () => setArmed(false);
    }, []),
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the drawer over the screen counts as a change of focus
    setArmed(false);
  }, [isDrawerOpen]);

  // Stops the pending timers on unmount, so none calls hideBar for a screen that is gone. The set
  // is never replaced, so this reference also covers timers added later.
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  // Dropping the backup turns off the bar's touches at once, while the fade still takes 200 ms.
  // Running timers are left alone.
  const hideBar = useCallback(() => {
    setBackup(undefined);
    Animated.timing(barOpacity, { toValue: 0, ...FADE }).start();
  }, [barOpacity]);

  // Without a screen to go back to, closing leads to the main route instead.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
    else navigation.dispatch(CommonActions.navigate(ROUTES.MAIN));
  }, [navigation]);

  // Passes getState itself rather than a state, so the state can be read at the time of the touch.
  const onRow = useCallback((item: AnnouncementItem) => markAnnouncementRead(store.getState, store.dispatch, item.id), [store]);

  // Only the app preferences label leads anywhere; a touch on another label does nothing.
  const onSub = useCallback(
    (item: AnnouncementItem) => {
      if (item.sub === APP_PREFERENCES) navigation.dispatch(DrawerActions.openDrawer());
    },
    [navigation],
  );

  // Takes the group from the list by the current group's id, as the store has it when the slide
  // ends. A row swiped just after another therefore starts from the already reduced group and does
  // not bring the earlier item back.
  const onDelete = useCallback(
    (item: AnnouncementItem) => {
      const { data, current: shown } = store.getState().announcements;
      const group = data.find((each) => each.id === shown.id);
      // Without the current group in the list there is nothing to back up, so no bar appears and
      // no timer starts.
      if (!group) {
        dispatch(setAnnouncements(data));
        return;
      }
      // Replaces an older backup, so undo reaches back one deletion only. From 11, 12, 13,
      // deleting 12 keeps all three; deleting 13 next keeps 11 and 13, and undo then returns those
      // two.
      setBackup(group);
      Animated.timing(barOpacity, { toValue: 1, ...FADE }).start();
      // The first timer to end hides the bar, also when a younger deletion is still in it.
      const timer = setTimeout(() => {
        // An ended timer leaves the set, which so holds just those still running.
        timers.current.delete(timer);
        hideBar();
      }, UNDO_MS);
      timers.current.add(timer);
      // Builds a new object and array: the backup is the same object as the group, so removing the
      // item in place would spoil the undo.
      const reduced = { id: group.id, data: group.data.filter((each) => each.id !== item.id) };
      // Both copies must change together, or the screen and the list would disagree about the
      // group.
      dispatch(setCurrent(reduced));
      dispatch(setAnnouncements(replaceGroup(data, reduced)));
    },
    [barOpacity, dispatch, hideBar, store],
  );

  // Puts the backup in place of the current group in both copies. The list is taken from the store
  // now, so changes made to other groups since the deletion stay.
  const onUndo = useCallback(() => {
    if (!backup) return;
    const { data, current: shown } = store.getState().announcements;
    dispatch(setCurrent(backup));
    dispatch(setAnnouncements(data.map((each) => (each.id === shown.id ? backup : each))));
    // Also drops the backup, so a second press finds nothing to restore.
    hideBar();
  }, [backup, dispatch, hideBar, store]);

  // Neither sets nor drops the backup. Clearing alone therefore offers no undo, but within the
  // time of an earlier deletion "Undo" brings back the group from before that deletion, cleared
  // items included.
  const onClear = useCallback(() => {
    if (!armed) {
      setArmed(true);
      return;
    }
    const { data, current: shown } = store.getState().announcements;
    // The group keeps its id with an empty list, so a later undo can still find its entry.
    const emptied: AnnouncementGroup = { id: shown.id, data: [] };
    dispatch(setAnnouncements(replaceGroup(data, emptied)));
    dispatch(setCurrent(emptied));
    setArmed(false);
  }, [armed, dispatch, store]);

  // No current group is shown like an empty one: the empty state, without the "Clear" button.
  const items = current?.data ?? [];
  const ink = colors.L_000000_D_FFFFFF;

  // The undo bar is always mounted, so it can fade both ways. Its touches depend on the backup,
  // not on the opacity; otherwise the invisible bar would block the rows beneath it.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.L_F7F7F7_D_040A29 }]} {...setTestProps('announcementsScreen')}>
      <View style={styles.top}>
        <TouchableOpacity
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('dismiss')}
          {...setTestProps('closeAnnouncements')}
        >
          <CloseGlyph color={ink} />
        </TouchableOpacity>
        <View style={styles.titleRow}>
          <View style={[styles.badge, { backgroundColor: colors.LITEBLUE }]}>
            <BellGlyph color={colors.WHITE} width={18} height={18} />
          </View>
          <Text style={[TYPOGRAPHY.SMALL, styles.title, { color: ink }]}>{t('whatsNew').toUpperCase()}</Text>
          {items.length > 0 ? (
            <TouchableOpacity
              onPress={onClear}
              style={[styles.clear, armed && { backgroundColor: colors.L_EDEDED_D_2A2A42 }]}
              {...setTestProps('announcementsClear')}
            >
              <Text style={[TYPOGRAPHY.TIMESTAMP, { color: armed ? ink : colors.GREY }]}>
                {(armed ? t('clearAll') : t('clear')).toUpperCase()}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {items.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Row item={item} colors={colors} onRow={onRow} onSub={onSub} onDelete={onDelete} />}
        />
      ) : (
        <View style={styles.empty} {...setTestProps('announcementsEmpty')}>
          <Svg width={72} height={72} viewBox="0 0 48 48" fill="none">
            <Circle cx="24" cy="24" r="20" stroke={colors.LITEBLUE} strokeWidth={2.4} />
            <Path d="M15 24.5l6 6 12-13" stroke={colors.LITEBLUE} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
          <Text style={[TYPOGRAPHY.CAPTION, styles.emptyText, { color: ink }]}>{t('title')}</Text>
        </View>
      )}
      <Animated.View
        style={[styles.bar, { opacity: barOpacity, backgroundColor: colors.L_181C38_D_EDEDED }]}
        pointerEvents={backup ? 'auto' : 'none'}
        {...setTestProps('announcementsUndoBar')}
      >
        <Text style={[TYPOGRAPHY.CAPTION, { color: colors.L_FFFFFF_D_000000 }]}>{t('deleted')}</Text>
        <TouchableOpacity onPress={onUndo} disabled={!backup} {...setTestProps('announcementsUndo')}>
          <Text style={[TYPOGRAPHY.TIMESTAMP, { color: colors.LITEBLUE }]}>{t('undo')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * The handlers take the item as an argument, so one set of functions serves all rows.
 */
type RowProps = {
  item: AnnouncementItem;
  colors: Palette;
  onRow: (item: AnnouncementItem) => void;
  onSub: (item: AnnouncementItem) => void;
  onDelete: (item: AnnouncementItem) => void;
};

function Row({ item, colors, onRow, onSub, onDelete }: RowProps) {
  const ink = colors.L_000000_D_FFFFFF;
  // Keeps its identity while the item and handler stay the same. SwipeRow builds a new pan
  // responder for a new onDelete, which would lose the gesture being tracked.
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  // The label's own onPress wins over the row's, so touching it does not mark the item read. The
  // row's background hides the red layer until the row is swiped aside.
  return (
    <SwipeRow onDelete={remove} testID={`announcementRow_${item.id}`}>
      <Pressable onPress={() => onRow(item)} style={[styles.row, { backgroundColor: colors.L_F7F7F7_D_040A29, borderBottomColor: colors.L_E1E1E1_D_737373 }]}>
        <View style={styles.titleLine}>
          {isUnread(item) ? <View style={[styles.dot, { backgroundColor: colors.LITEBLUE }]} {...setTestProps(`announcementUnread_${item.id}`)} /> : null}
          <Text style={[TYPOGRAPHY.TIMESTAMP, { color: ink }]}>{item.title}</Text>
        </View>
        <Text style={[TYPOGRAPHY.CAPTION, styles.line, { color: ink }]} numberOfLines={2}>
          {item.description}
        </Text>
        <Text
          style={[TYPOGRAPHY.CAPTION, styles.line, { color: colors.L_00889B_D_30BCC3 }]}
          onPress={() => onSub(item)}
          suppressHighlighting
          {...setTestProps(`announcementRowSub_${item.id}`)}
        >
          {item.sub.toUpperCase()}
        </Text>
        <Text style={[styles.date, { color: colors.L_737373_D_9E9E9E }]}>{formatDate(DATE_FORMAT.MMM_DD_YYYY, item.time)}</Text>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The bar is positioned absolutely, so showing it does not shift the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: horizontalRS(20), paddingTop: verticalRS(12), paddingBottom: verticalRS(12) },
  close: { alignSelf: 'flex-end', padding: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalRS(8) },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: horizontalRS(10) },
  clear: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  row: { paddingHorizontal: horizontalRS(20), paddingVertical: verticalRS(14), borderBottomWidth: StyleSheet.hairlineWidth },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  line: { marginTop: verticalRS(4) },
  date: { marginTop: verticalRS(6), fontFamily: FONTS.NUNITO_SANS_SEMIBOLD, fontSize: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: verticalRS(12) },
  bar: {
    position: 'absolute',
    left: horizontalRS(20),
    right: horizontalRS(20),
    bottom: verticalRS(24),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
