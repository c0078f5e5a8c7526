import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { ANALYTICS_EVENTS, ANALYTICS_PROPS } from '../constants/analytics';
import { ROUTES } from '../constants';
import { CloseGlyph } from '../images/glyphs';
import { showAlert } from '../platform/alert';
import { logout } from '../store/auth/actions';
import { emailSelector, userIdSelector } from '../store/auth/selectors';
import { locationSelector } from '../store/location/selectors';
import { setMode } from '../store/modes/actions';
import { isDarkModeSelector, themeToggleAvailableSelector } from '../store/modes/selectors';
import { setIsDrawerOpen } from '../store/navigation/actions';
import { COLORS, TYPOGRAPHY, useColors, type Palette } from '../theme';
import { analyticsLogger } from '../utils/analyticsLogger';
import { isApiMockingEnabled } from '../utils/buildSwitches';
import { setTestProps } from '../utils/testProps';
import {
  AboutGlyph,
  ChevronGlyph,
  HelpGlyph,
  MoonGlyph,
  PersonGlyph,
  PinGlyph,
  TagGlyph,
  WalletGlyph,
} from './menuGlyphs';
import { Navigation } from './Navigation';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

// Decided once: the build kind does not change while the app runs.
const withQaSettings = isApiMockingEnabled();

type Glyph = React.ComponentType<{ color: string; size?: number }>;

type RowProps = {
  testId: string;
  icon: Glyph;
  text: string;
  textTestId?: string;
  detail?: string;
  colors: Palette;
  onPress?: () => void;
  end?: React.ReactNode;
};

function MenuRow({ testId, icon: RowIcon, text, textTestId, detail, colors, onPress, end }: RowProps) {
  return (
    <TouchableOpacity activeOpacity={onPress ? 0.6 : 1} onPress={onPress} style={styles.row} {...setTestProps(testId)}>
      <RowIcon color={colors.L_000000_D_FFFFFF} />
      <View style={styles.rowText}>
        <Text
          style={[TYPOGRAPHY.BODY_MEDIUM, { color: colors.L_000000_D_FFFFFF }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          {...(textTestId ? setTestProps(textTestId) : {})}
        >
          {text}
        </Text>
        {detail ? (
          <Text style={[TYPOGRAPHY.CAPTION, { color: colors.L_898989_D_737373 }]} numberOfLines={1} ellipsizeMode="tail">
            {detail}
          </Text>
        ) : null}
      </View>
      {end ?? <ChevronGlyph color={colors.L_898989_D_737373} size={20} />}
    </TouchableOpacity>
  );
}

function Section({ title, colors, children, testId }: { title: string; colors: Palette; children: React.ReactNode; testId?: string }) {
  return (
    <View style={styles.section} {...(testId ? setTestProps(testId) : {})}>
      <Text style={[TYPOGRAPHY.SMALL, styles.heading, { color: colors.L_898989_D_737373 }]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * On the web the closed menu still sits in the page beside the screen: inert, it takes no focus
 * (Tab would otherwise scroll it into view) and is hidden from assistive technology. Phones hide
 * the closed drawer themselves.
 */
const closedMenuProps = (open: boolean): ViewProps =>
  Platform.OS === 'web' && !open ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};

// On web the drawer opens only through the MORE tab (it has no swipe), so its menu can wait for
// that: phones, where an edge swipe drags the menu in before the drawer counts as open, build it
// at once.
const menuAtStart = Platform.OS !== 'web';

/**
 * The drawer's content: site, preferences, general pages and sign-out. On web the menu is built
 * when the drawer first opens and then kept: a start that never opens it does not build it or run
 * its modules (about 0.35 MB of script heap on Now).
 */
export function MoreScreen(props: DrawerContentComponentProps) {
  const dispatch = useDispatch();
  const drawerOpen = useDrawerStatus() === 'open';
  const [built, setBuilt] = useState(menuAtStart || drawerOpen);
  if (drawerOpen && !built) setBuilt(true);

  useEffect(() => {
    dispatch(setIsDrawerOpen(drawerOpen));
  }, [dispatch, drawerOpen]);

  return built ? <Menu {...props} drawerOpen={drawerOpen} /> : null;
}

function Menu({ navigation, drawerOpen }: DrawerContentComponentProps & { drawerOpen: boolean }) {
  const { t } = useTranslation('more');
  const dispatch = useDispatch();
  const colors = useColors();
  const isDark = useSliceSelector(ONLY.modes, isDarkModeSelector);
  const toggleAvailable = useSliceSelector(ONLY.modes, themeToggleAvailableSelector);
  const site = useSliceSelector(ONLY.location, locationSelector);
  const email = useSliceSelector(ONLY.auth, emailSelector);
  const userId = useSliceSelector(ONLY.auth, userIdSelector);

  const open = useCallback(
    (route: string) => () => {
      analyticsLogger.logEvent(`${route}${ANALYTICS_EVENTS.PAGE_OPENED}`);
      navigation.navigate(route);
    },
    [navigation],
  );

  const toggleTheme = useCallback(() => {
    const nextDark = !isDark;
    try {
      const value = String(nextDark);
      analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.DARK_THEME_IN_USE, value);
      analyticsLogger.logEvent(
        isDark ? ANALYTICS_EVENTS.USER_SWITCHED_TO_LIGHTMODE : ANALYTICS_EVENTS.USER_SWITCHED_TO_DARKMODE,
        { [ANALYTICS_PROPS.DARK_THEME_IN_USE]: value },
      );
    } catch {
      // the scheme changes whatever analytics does
    }
    dispatch(setMode(nextDark));
  }, [dispatch, isDark, userId]);

  const confirmLogout = useCallback(() => {
    showAlert(
      t('logout'),
      t('text'),
      [
        { text: t('cancel') },
        {
          text: t('logout'),
          style: 'cancel',
          onPress: () => {
            try {
              Navigation.navigate(ROUTES.NOW);
            } catch {
              // a site without the Now screen still signs out
            }
            dispatch(logout());
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, t]);

  const siteName = site?.locationName ? site.locationName : t('location');

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.L_FFFFFF_D_040A29 }]}
      {...closedMenuProps(drawerOpen)}
    >
      <View style={styles.top}>
        <TouchableOpacity onPress={navigation.closeDrawer} style={styles.close} accessibilityRole="button" {...setTestProps('closeDrawer')}>
          <CloseGlyph color={colors.L_000000_D_FFFFFF} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content} {...setTestProps('moreScreenScrollView')}>
        <Section title={t('site')} colors={colors} testId="moreScreenMainView">
          <MenuRow testId="siteMenu" icon={PinGlyph} text={siteName} textTestId="locationNameMenu" colors={colors} onPress={open(ROUTES.CHOOSELOCATION)} />
          <MenuRow testId="tariffsMenu" icon={TagGlyph} text={t('tariffs')} colors={colors} onPress={open(ROUTES.TARIFF)} />
          <MenuRow testId="budgetMenu" icon={WalletGlyph} text={t('budget')} colors={colors} onPress={open(ROUTES.BUDGET)} />
        </Section>
        <Section title={t('preferences')} colors={colors}>
          {toggleAvailable ? (
            <MenuRow
              testId="darkModeMenu"
              icon={MoonGlyph}
              text={t('darkTheme')}
              colors={colors}
              end={
                <Switch
                  value={isDark}
                  onValueChange={toggleTheme}
                  trackColor={{ false: colors.ALUMINIUM, true: COLORS.LITEBLUE }}
                  {...setTestProps('darkLightModeSwitch')}
                />
              }
            />
          ) : null}
          <MenuRow testId="myAccountsMenu" icon={PersonGlyph} text={t('account')} detail={email ?? ''} colors={colors} onPress={open(ROUTES.MYACCOUNT)} />
        </Section>
        <Section title={t('general')} colors={colors}>
          <MenuRow testId="aboutMenu" icon={AboutGlyph} text={t('about')} colors={colors} onPress={open(ROUTES.ABOUT)} />
          <MenuRow testId="supportMenu" icon={HelpGlyph} text={t('support')} colors={colors} onPress={open(ROUTES.SUPPORT)} />
          {withQaSettings ? (
            <MenuRow testId="qa_settings" icon={PinGlyph} text="QA Settings" colors={colors} onPress={open(ROUTES.QASETTINGS)} />
          ) : null}
        </Section>
        <TouchableOpacity onPress={confirmLogout} style={styles.logout} accessibilityRole="button" {...setTestProps('logoutButton')}>
          <Text style={[TYPOGRAPHY.SMALL, { color: COLORS.LITEBLUE }]}>{t('logout').toUpperCase()}</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { marginTop: 16 },
  heading: { marginBottom: 4, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 14 },
  rowText: { flex: 1 },
  logout: { marginTop: 28, paddingVertical: 12, alignSelf: 'flex-start' },
});
