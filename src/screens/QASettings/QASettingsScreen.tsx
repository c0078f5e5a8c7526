/*
 * Draws a scrolling panel whose controls read the QA settings from the store and dispatch an
 * action on each change. No setting is kept in the component: a pick goes to the store, the
 * selector returns the new settings, and the rows are drawn again from them. Some rows appear only
 * while another setting holds a certain mode, such as an error code under a simulated error.
 * Importing the module also registers the panel's texts and pulls in the worker for the choice
 * actions, so both are in place before the first render.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button/Button';
import { ROUTES } from '../../constants';
import { Navigation } from '../../navigation/Navigation';
import { bgWhiteOrIslandedSelector } from '../../store/live/selectors';
import { createNotification } from '../../store/notification/actions';
import * as qa from '../../store/qaSettings/actions';
import * as choices from '../../store/qaSettings/choices';
import { MOCK_ZERO_KORV_SYSTEM, SIMULATE_ERROR, USE_MOCK } from '../../store/qaSettings/options';
import {
  CONNECTION_STATES_OPTIONS,
  KORVIX_SYSTEMS_OPTIONS,
  LIVE_API_INVERTERSTATES,
  LIVE_API_SYSMODES,
  LOCATION_SITEID_OPTIONS,
  MOCK_ANNOUNCEMENTS_OPTIONS,
  MOCK_CONNECTIVITY_MODE_OPTIONS,
  MOCK_KPI_OPTIONS,
  RETRIEVAL_OPTIONS,
  SWITCH_STATE_OPTIONS,
} from '../../store/qaSettings/pickerOptions';
import type { QaLiveData } from '../../store/qaSettings/reducer';
import { qaSettingsSelector } from '../../store/qaSettings/selectors';
import { COLORS, TYPOGRAPHY } from '../../theme';
import { DeviceInfo } from '../../utils/DeviceInfo';
import { setTestProps } from '../../utils/testProps';
import { versionLine } from '../../utils/versionLine';
import { QaNumberInput, QaPicker, QaRow, QaSwitch } from './QaControls';
// The panel's choice worker comes with it.
import '../../store/qaSettings/part';
import { addTexts } from '../../i18n';
import { qaSettings } from '../../i18n/en/screens/qaSettings';

// This screen's texts come with it.
addTexts('qaSettings', qaSettings);

/**
 * The wording names the same destination as the button's handler in testNotice, so the two have to
 * change together.
 */
const NOTICE_TEXT = 'This is a test notification. Pressing this cta will bring you to HISTORY screen';

/**
 * Builds one of the panel's two notices, which differ only in title and in whether a touch
 * elsewhere may close them. With true, the notice stays open after an outside touch; with false,
 * the same touch closes it. It only creates the action, so the caller has to dispatch it.
 */
function testNotice(title: string, isPreventDiscardWithTouch: boolean) {
  return createNotification({
    isWarning: true,
    isPreventDiscardWithTouch,
    title,
    text: NOTICE_TEXT,
    buttonText: 'Go to HISTORY',
    // Goes through the Navigation object because this is a plain function outside any component,
    // where the navigation hook cannot be called. It opens the history stack and passes the grid
    // route as a parameter.
    onPress: () => Navigation.navigate(ROUTES.HISTORYSTACK, { routeName: ROUTES.GRID }),
  });
}

/** The tester's panel of a test build: every QA setting, the reloads that show them, mock figures and test notices. */
export function QASettingsScreen() {
  const { t } = useTranslation('qaSettings');
  // Two kinds of action leave this panel. Those from qa are plain setters, while those from
  // choices may set off further actions: choosing a site id mode can also change the systems mode
  // and reload the locations.
  const dispatch = useDispatch();
  // The whole settings object is selected, so a change to one setting renders the full panel again
  // and the conditional rows follow at once.
  const settings = useSelector(qaSettingsSelector);
  const background = useSelector(bgWhiteOrIslandedSelector);
  const live = settings.liveData;
  // A mode is held as the very text its picker shows, for example "Simulate Error", so these
  // constants must match the entries in the option lists exactly. A mismatch would leave the
  // dependent rows hidden with no error raised.
  const liveMocked = settings.liveDataRetrievalMode === USE_MOCK;

  // Sends the option's text and ignores its position. Picking "MOCK - NO SiteId Returned" ends
  // with the systems mode at "MOCK - ZERO KORVIX", which in turn hides the loads list picker
  // further down.
  const onSiteIdOption = useCallback((_: number, choice: string) => dispatch(choices.chooseSiteIdMode(choice)), [dispatch]);
  // Sends the position, not the text, so the order of the announcements options carries meaning:
  // position 1 stands for "Mock Announcements". Reordering that list without the code that reads
  // the index would change what a pick does.
  const onAnnouncements = useCallback((index: number) => dispatch(choices.chooseAnnouncementsList(index)), [dispatch]);
  // The position decides here too: 0 requests the week and year figures again, 1 puts mock figures
  // with 7 entries for the week and 12 for the year, and 3 puts errors with empty lists.
  const onKpi = useCallback((index: number) => dispatch(choices.chooseKpiList(index)), [dispatch]);

  // Makes the input for one optional live figure. Text that holds no number reaches the setter as
  // undefined and so unsets the figure, unlike the battery power row, which has its own handler.
  // The test id is the field's name except in two cases: otherLoads becomes
  // "QASettings_otherloads" and inverterHeadroomKW becomes "QASettings_inverterHeadroom", while
  // soC stays "QASettings_soC". Tests find the inputs by these exact ids.
  const liveNumber = (
    field: keyof Pick<QaLiveData, 'soC' | 'otherLoads' | 'inverterHeadroomKW' | 'inverterMaxCapacityKW'>,
    put: (value: number | undefined) => { type: string },
  ) => <QaNumberInput kind="decimal" value={live[field]} onNumber={(value) => dispatch(put(value))} placeholder={t('textInputPlaceHolder')} testID={`QASettings_${field === 'otherLoads' ? 'otherloads' : field === 'inverterHeadroomKW' ? 'inverterHeadroom' : field}`} />;

  // Makes the input shared by the error code rows. Each keystroke is dispatched, so typing 503
  // stores 5, then 50, then 503, and a request made halfway would meet a partial code. Emptying
  // the field stores undefined. A stored 0 is drawn as an empty field, even straight after a 0 was
  // typed.
  const errorCode = (value: number | null | undefined, put: (code: number | undefined) => { type: string }, testID?: string) => (
    <QaNumberInput kind="whole" zeroIsEmpty value={value} onNumber={(code) => dispatch(put(code))} placeholder={t('enterErrorCode')} testID={testID} />
  );

  // Each retrieval picker is followed by the rows that depend on it: mock values under the mock
  // mode, an error code under the simulated error, neither otherwise. Hiding a row dispatches
  // nothing by itself; it only unmounts the input along with its half-typed text. Stored values
  // change through actions alone, so a row that returns shows what the store holds by then.
  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.content} {...setTestProps('qaSettingsScrollView')}>
      <Text style={[TYPOGRAPHY.CAPTION, styles.version]} {...setTestProps('versionText')}>
        {versionLine(DeviceInfo.mobileAppVersion, DeviceInfo.mobileAppBuildNumber)}
      </Text>

      <QaRow label={t('liveDataRetrieval')}>
        <QaPicker
          options={RETRIEVAL_OPTIONS}
          value={settings.liveDataRetrievalMode}
          onPick={(_, mode) => dispatch(qa.setLiveDataRetrievalState(mode))}
          testID="QASettings_liveDataRetrieval"
        />
      </QaRow>
      {liveMocked ? (
        <>
          <QaRow label={t('inverterState')}>
            <QaPicker
              options={LIVE_API_INVERTERSTATES}
              value={live.inverterState}
              onPick={(_, state) => dispatch(qa.setLiveInverterState(state as QaLiveData['inverterState']))}
              testID="QASettings_inverterState"
            />
          </QaRow>
          <QaRow label={t('sysMode')}>
            <QaPicker
              options={LIVE_API_SYSMODES}
              value={live.sysMode}
              onPick={(_, mode) => dispatch(qa.setLiveSysModeState(mode as QaLiveData['sysMode']))}
              testID="QASettings_sysMode"
            />
          </QaRow>
          <QaRow label={t('soC')}>{liveNumber('soC', (soC) => qa.setLiveSoCState(soC))}</QaRow>
          <QaRow label={t('batteryPower')}>
            <QaNumberInput
              kind="decimal"
              value={live.batteryPower}
              // Text without a number keeps the held power: only a live mode choice clears it.
              onNumber={(batteryPower) => {
                // With -1.5 held, typing "abc" reads as undefined and nothing is dispatched. The
                // input then finds that its draft does not read as -1.5 and draws the held number
                // again. Without this check the undefined would go to the setter. For the same
                // reason, deleting the whole text brings the old number back.
                if (batteryPower !== undefined) dispatch(qa.setLiveBatteryPowerState(batteryPower));
              }}
              placeholder={t('textInputPlaceHolder')}
              testID="QASettings_batteryPower"
            />
          </QaRow>
          <QaRow label={t('otherLoads')}>{liveNumber('otherLoads', (otherLoads) => qa.setLiveOtherLoadsState(otherLoads))}</QaRow>
          <QaRow label={t('inverterHeadroom')}>
            {liveNumber('inverterHeadroomKW', (inverterHeadroomKW) => qa.setLiveInverterHeadroomKWState(inverterHeadroomKW))}
          </QaRow>
          <QaRow label={t('inverterMaxCapacity')}>
            {liveNumber('inverterMaxCapacityKW', (inverterMaxCapacityKW) =>
              qa.setLiveInverterMaxCapacityKWState(inverterMaxCapacityKW),
            )}
          </QaRow>
          <QaRow label={t('mockLiveDataIncludesDcGenerator')}>
            <QaSwitch
              value={settings.mockLiveDataIncludesDcGenerator}
              onFlip={(next) => dispatch(qa.setMockLiveDataIncludesDcGeneratorState(next))}
              testID="QASettings_mockLiveDataIncludesDcGenerator"
            />
          </QaRow>
        </>
      ) : null}
      {settings.liveDataRetrievalMode === SIMULATE_ERROR ? (
        <QaRow label={t('errorCode')}>
          {errorCode(settings.mockErrorCode, (mockErrorCode) => qa.setMockErrorCodeState(mockErrorCode), 'QASettings_errorCode')}
        </QaRow>
      ) : null}

      <QaRow label={t('isUsingMockDeviceMap')}>
        <QaSwitch
          value={settings.isUsingMockDeviceMap}
          onFlip={(next) => dispatch(choices.chooseMockDeviceMap(next))}
          testID="QASettings_isUsingMockDeviceMap"
        />
      </QaRow>
      {settings.isUsingMockDeviceMap ? (
        <QaRow label={t('mockDeviceMapIncludesDcGenerator')}>
          <QaSwitch
            value={settings.mockDeviceMapIncludesDcGenerator}
            onFlip={(next) => dispatch(choices.chooseMockDeviceMapDcGenerator(next))}
            testID="QASettings_mockDeviceMapIncludesDcGenerator"
          />
        </QaRow>
      ) : null}
      <QaRow label={t('connectivityMode')}>
        <QaPicker
          options={MOCK_CONNECTIVITY_MODE_OPTIONS}
          value={settings.mockConnectivityMode}
          onPick={(_, mode) => dispatch(choices.chooseConnectivityMode(mode))}
          testID="QASettings_connectivityMode"
        />
      </QaRow>

      <QaRow label={t('historyDataRetrieval')}>
        <QaPicker
          options={RETRIEVAL_OPTIONS}
          value={settings.historyDataRetrievalMode}
          onPick={(_, mode) => dispatch(qa.setHistoryDataRetrievalState(mode))}
          testID="QASettings_historyDataRetrieval"
        />
      </QaRow>
      {settings.historyDataRetrievalMode === SIMULATE_ERROR ? (
        <QaRow label={t('errorCode')}>
          {errorCode(
            settings.historyDataMockErrorCode,
            (historyDataMockErrorCode) => qa.setHistoryDataMockErrorCodeState(historyDataMockErrorCode),
            'QASettings_errorCode',
          )}
        </QaRow>
      ) : null}

      <QaRow label={t('locationSiteIdRetrieval')}>
        <QaPicker
          options={LOCATION_SITEID_OPTIONS}
          value={settings.locationSiteIdDataRetrievalMode}
          onPick={onSiteIdOption}
          testID="QASettings_locationSiteIdRetrieval"
        />
      </QaRow>
      <QaRow label={t('regsiteredKorvixDeviceCount')}>
        <QaPicker
          options={KORVIX_SYSTEMS_OPTIONS}
          value={settings.systemsDataRetrievalMode}
          onPick={(_, option) => dispatch(choices.chooseSystemsMode(option))}
          testID="QASettings_korvixSystemDataRetrievalMode"
        />
      </QaRow>
      {settings.systemsDataRetrievalMode === SIMULATE_ERROR ? (
        <QaRow label={t('errorCode')}>
          {errorCode(
            settings.systemsDataMockErrorCode,
            (systemsDataMockErrorCode) => qa.setSystemsDataMockErrorCodeState(systemsDataMockErrorCode),
            'QASettings_korvixSystemDataRetrievalMode_errorCode',
          )}
        </QaRow>
      ) : null}

      <QaRow label={t('korvixDeviceStateRetrieval')}>
        <QaPicker
          options={RETRIEVAL_OPTIONS}
          value={settings.korvixDeviceStateRetrieval}
          onPick={(_, mode) => dispatch(qa.setKorvixDeviceStateRetrieval(mode))}
          testID="QASettings_korvixDeviceStateRetrieval"
        />
      </QaRow>
      {settings.korvixDeviceStateRetrieval === USE_MOCK ? (
        <>
          <QaRow label={t('gridState')}>
            <QaPicker
              options={CONNECTION_STATES_OPTIONS}
              value={settings.korvixDeviceState.gridState}
              onPick={(_, state) => dispatch(qa.setDeviceStateGridState(state))}
              testID="QASettings_gridState"
            />
          </QaRow>
          <QaRow label={t('overrideSwitchState')}>
            <QaPicker
              options={SWITCH_STATE_OPTIONS}
              value={settings.korvixDeviceState.overrideSwitchState}
              onPick={(_, state) => dispatch(qa.setDeviceStateOverrideSwitchState(state))}
              testID="QASettings_overrideSwitchState"
            />
          </QaRow>
        </>
      ) : null}
      {settings.korvixDeviceStateRetrieval === SIMULATE_ERROR ? (
        <QaRow label={t('errorCode')}>
          {errorCode(
            settings.korvixDeviceStateErrorCode,
            (korvixDeviceStateErrorCode) => qa.setKorvixDevStateErrorCode(korvixDeviceStateErrorCode),
            'QASettings_devState_errorCode',
          )}
        </QaRow>
      ) : null}

      {settings.systemsDataRetrievalMode !== MOCK_ZERO_KORV_SYSTEM ? (
        <QaRow label={t('korvixLoadsListRetrieval')}>
          <QaPicker
            options={RETRIEVAL_OPTIONS}
            value={settings.korvixLoadsListRetrieval}
            onPick={(_, mode) => dispatch(qa.setKorvixLoadListRetrieval(mode))}
            testID="QASettings_korvixLoadsListRetrieval"
          />
        </QaRow>
      ) : null}
      {settings.korvixLoadsListRetrieval === SIMULATE_ERROR ? (
        <QaRow label={t('errorCode')}>
          {errorCode(
            settings.korvixLoadsListErrorCode,
            (korvixLoadsListErrorCode) => qa.setKorvixLoadsListErrorCode(korvixLoadsListErrorCode),
            'QASettings_loadsList_errorCode',
          )}
        </QaRow>
      ) : null}

      <QaRow label="Announcements lists">
        <QaPicker
          options={MOCK_ANNOUNCEMENTS_OPTIONS}
          value={settings.announcementsListMode}
          onPick={onAnnouncements}
          testID="QASettings_announcementsList"
        />
      </QaRow>
      <QaRow label="KPI lists">
        <QaPicker options={MOCK_KPI_OPTIONS} value={settings.kpiListMode} onPick={onKpi} testID="QASettings_kpiList" />
      </QaRow>

      <View style={styles.buttons}>
        <Button
          text="generate popup notification"
          onPress={() => dispatch(testNotice('Test notification', false))}
          testID="QASettings_notice"
        />
        <Button
          text="generate popup non-discardable with touch notification"
          onPress={() => dispatch(testNotice('Test non-discardable notification', true))}
          testID="QASettings_noticeNonDiscardable"
          style={styles.wide}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  version: { textAlign: 'center', marginVertical: 12, color: COLORS.BLACK },
  buttons: { alignItems: 'center', gap: 16, marginTop: 24 },
  wide: { width: 320, height: 60 },
});
