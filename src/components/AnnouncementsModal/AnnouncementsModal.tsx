/*
 * Pages through the unread announcements of a group and records in the store which ones the user
 * has got past. The pages are fixed at mount; swipes, settled scrolls and the button all go
 * through one move function, which updates the held page, the dots and the list, and marks the
 * page it arrives at. The first page is marked by a press instead: its button, its preferences
 * link or "Dismiss". Hiding the modal and opening the drawer are left to the host's callbacks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { markAnnouncementRead } from '../../store/announcements/markRead';
import { isUnread } from '../../store/announcements/readItems';
import type { AnnouncementGroup, AnnouncementItem } from '../../store/announcements/types';
import type { RootState } from '../../store/rootReducer';
import { TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { snapCarousel } from '../../utils/snapCarousel';
import { setTestProps } from '../../utils/testProps';
import { PlainPicture, SmartPicture } from './pictures';

import { APP_PREFERENCES } from './appPreferences';

export { APP_PREFERENCES };

// A scroll that has been quiet this long has settled (the web reports no momentum end).
const SETTLE_MS = 150;

export type AnnouncementsModalProps = {
  /** Taken when the modal opens; what the host gives later is not looked at. */
  currentState: AnnouncementGroup;
  /**
   * Called by the button of the last page and by "Dismiss"; the component never hides itself.
   */
  closeModal: () => void;
  /** Closes the modal and opens the drawer. */
  navigation: () => void;
};

const { verticalRS, horizontalRS } = responsiveStyles;
/**
 * Page style, item layout and the sums that turn an offset into a page all use this width. If one
 * of them differed, the page worked out would drift from the page on show.
 */
const PAGE_WIDTH = snapCarousel.slideWidth;

/** The unread items of a group, a page each, with page dots, "next" / "got it!" and "Dismiss". */
export function AnnouncementsModal({ currentState, closeModal, navigation }: AnnouncementsModalProps) {
  const { t } = useTranslation('announcements');
  const colors = useColors();
  // The store itself, without a subscription: marking an item read does not render the modal again
  // through this hook.
  const store = useStore<RootState>();
  // Filtered once, on the first render. Filtering again after each mark would drop the page just
  // read and shift the indexes that the handlers rely on. A missing group or missing data gives no
  // pages.
  const [pages] = useState<AnnouncementItem[]>(() => (currentState?.data ?? []).filter(isUnread));
  // Drives the dots only; the handlers read the ref below.
  const [position, setPosition] = useState(0);
  // The same page number as the state above, but changed at once, so two events before the next
  // render both see the latest page.
  const held = useRef(0);
  const list = useRef<FlatList<AnnouncementItem>>(null);
  // The pending quiet-scroll timer; each scroll event replaces it.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const n = pages.length;

  // Without this a timer could fire after the modal is gone and still move the page and mark an
  // item.
  useEffect(() => () => clearTimeout(settle.current), []);

  const markRead = useCallback(
    (item: AnnouncementItem | undefined) => {
      // No item means an index outside the pages, as with "Dismiss" on a group that has nothing
      // unread.
      if (item) markAnnouncementRead(store.getState, store.dispatch, item.id);
    },
    [store],
  );

  const moveTo = useCallback(
    (next: number) => {
      // One swipe can be reported by the drag end, the momentum end and the quiet timer. The first
      // report moves; the rest find the page already held and stop here. Offsets beyond either end
      // are dropped too.
      if (next === held.current || next < 0 || next >= n) return;
      // A settle still pending from the scroll before belongs to an older move: this one wins.
      clearTimeout(settle.current);
      // Set before the list scrolls, so reports of arrival at this page count as no move.
      held.current = next;
      setPosition(next);
      // After a swipe the list is already heading here; after the button this is what scrolls it.
      list.current?.scrollToIndex({ index: next, animated: true });
      // The first page is not marked by being shown.
      if (next !== 0) markRead(pages[next]);
    },
    [markRead, n, pages],
  );

  // Rounds to the nearest page: an offset of 1.4 widths is page 1, one of 1.6 widths is page 2.
  const pageOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
  const onSettled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => moveTo(pageOf(event)), [moveTo]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Worked out now, not in the timer, so the timer carries only a number and each new event
      // brings a fresh one.
      const page = pageOf(event);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => moveTo(page), SETTLE_MS);
    },
    [moveTo],
  );
  const onDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The place where the scroll will come to rest, given on some platforms only. With it the
      // dot moves as soon as the finger lifts; without it the later reports do the work.
      const target = (event.nativeEvent as NativeScrollEvent & { targetContentOffset?: { x: number } }).targetContentOffset;
      if (target) moveTo(Math.round(target.x / PAGE_WIDTH));
    },
    [moveTo],
  );

  const onButton = useCallback(
    (page: number) => {
      // The move starts from the held page, while closing and marking go by the page whose button
      // was pressed.
      const p = held.current;
      // With three unread pages, a press on page 0 moves to page 1 and marks it, and the last line
      // here then marks page 0.
      if (p < n - 1) moveTo(p + 1);
      if (page === n - 1 || n === 1) closeModal();
      markRead(pages[page]);
    },
    [closeModal, markRead, moveTo, n, pages],
  );

  const onFollow = useCallback(
    (item: AnnouncementItem) => {
      // Other items have nowhere to lead, so a touch on their text neither marks nor navigates.
      if (item.sub !== APP_PREFERENCES) return;
      // Marked before the callback runs, because that callback closes the modal.
      markRead(item);
      navigation();
    },
    [markRead, navigation],
  );

  const onDismiss = useCallback(() => {
    // Later pages were marked on arrival, so only the first still needs it. With pages 12 and 13,
    // dismissing on 13 leaves 12 unread if it was merely swiped past.
    if (held.current === 0) markRead(pages[0]);
    closeModal();
  }, [closeModal, markRead, pages]);

  const ink = colors.L_000000_D_FFFFFF;
  // The label depends on how many pages there are, not on which one this is: with several, the
  // last page also says "next", though its button closes. A link follows the description after a
  // space, and the full stop ends the text with or without one.
  const renderPage: ListRenderItem<AnnouncementItem> = ({ item, index }) => (
    <View style={styles.page} {...setTestProps(`announcementPage_${item.id}`)}>
      <View style={styles.picture}>
        {item.iconType === 'smart' ? <SmartPicture color={colors.LITEBLUE} /> : <PlainPicture color={ink} accent={colors.LITEBLUE} />}
      </View>
      <View style={styles.texts}>
        <Text style={[TYPOGRAPHY.BODY, styles.centred, { color: ink }]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text
          style={[TYPOGRAPHY.BODY_MEDIUM, styles.centred, { color: ink }]}
          numberOfLines={3}
          ellipsizeMode="tail"
          onPress={() => onFollow(item)}
          {...setTestProps('announcementDescription')}
        >
          {item.description}
          {item.link ? (
            <>
              {' '}
              <Text style={styles.link}>{item.link}</Text>
            </>
          ) : null}
          .
        </Text>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: colors.LITEBLUE }]}
          onPress={() => onButton(index)}
          {...setTestProps('nextButtonForAnnouncement')}
        >
          <Text style={[TYPOGRAPHY.TIMESTAMP, { color: colors.WHITE }]}>{(n > 1 ? t('next') : t('gotit')).toUpperCase()}</Text>
        </TouchableOpacity>
        <Text
          style={[TYPOGRAPHY.TIMESTAMP, styles.centred, { color: colors.L_00889B_D_30BCC3 }]}
          onPress={() => onFollow(item)}
          {...setTestProps('announcementSub')}
        >
          {item.sub.toUpperCase()}
        </Text>
      </View>
    </View>
  );

  // The fixed item layout lets the list scroll to a page by index without measuring it first. With
  // no pages, only "Dismiss" is left to press.
  return (
    <View style={styles.modal} {...setTestProps('announcementsModal')}>
      <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
        <FlatList
          ref={list}
          data={pages}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={onSettled}
          {...setTestProps('announcementsCarousel')}
        />
      </View>
      <View style={styles.dots}>
        {pages.map((item, index) => (
          <View
            key={item.id}
            style={[styles.dot, { backgroundColor: ink, opacity: index === position ? 1 : 0.4 }]}
            {...setTestProps(index === position ? 'announcementDotCurrent' : 'announcementDot')}
          />
        ))}
      </View>
      <TouchableOpacity onPress={onDismiss} style={styles.dismiss} {...setTestProps('dismissButtonForAnnouncement')}>
        <Text style={[TYPOGRAPHY.TIMESTAMP, { color: ink }]}>{t('dismiss').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A page is exactly as wide as the card, which keeps offsets at whole multiples of the page width.
 * The row of dots keeps the height of one dot even when it is empty.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  // The pages span the window: the card reaches past the host's side margins.
  card: { width: PAGE_WIDTH, borderRadius: 16, overflow: 'hidden' },
  page: { width: PAGE_WIDTH, paddingHorizontal: horizontalRS(40), paddingVertical: verticalRS(24), alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: verticalRS(12) },
  texts: { alignSelf: 'stretch', minHeight: verticalRS(200), justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalRS(16), minHeight: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dismiss: { marginTop: verticalRS(16), paddingVertical: 8, paddingHorizontal: 16 },
});
