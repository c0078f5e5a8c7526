/*
 * Runs the tariff screen against a real test store and a mocked HTTP client, from opening the
 * wizard to applying the tariff. Each test calls show(), which seeds the selected site, records
 * what the screen dispatches and returns helpers to change the state or read the record. Tests
 * jump to a step with put() and act through test ids; taken() empties the record, so each call
 * covers only what happened since the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { Dimensions } from 'react-native';
import type { UnknownAction } from 'redux';

import { apiClient } from '../../../api/clients';
import { initialLocationState } from '../../../store/location/reducer';
import { aSession as signedIn, aSite as site } from '../../../test/builders';
import type { Location } from '../../../store/location/types';
import {
  setBillingCycle,
  setPostalCode,
  setStep,
  setTariffIdName,
  setTaxesRate,
  setUtilityIdName,
} from '../../../store/tariff/actions';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { TariffScreen } from '../TariffScreen';
import { bodyOf } from '../../../test/requests';

// Jest lifts this call above the imports, so the factory can't use imported names and loads the
// fake through requireActual.
jest.mock('../../../utils/analyticsLogger', () =>
  jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock(),
);

const api = new MockAdapter(apiClient);
const UTILITIES = [{ utilityId: 3021, name: 'Front Range Energy' }];
const TARIFFS = [{ masterTariffId: '3021', tariffName: 'Residential General', billingType: 'FLAT', tariffCode: 'R' }];
/**
 * With these fields on the site the wizard opens at step 7, the summary. The single tax line has
 * rate 0, which counts as a figure that was entered and not as a missing one.
 */
const CONFIGURED: Partial<Location> = {
  postalCode: '80202',
  utilityId: 3021,
  utilityName: 'Front Range Energy',
  masterTariffId: '3021',
  tariffName: 'Residential General',
  billingType: 'FLAT',
  tariffCode: 'R',
  billingCycle: 15,
  taxes: [{ unit: 'kWh', rate: 0 }],
};

/**
 * The fields are merged into the default site only. A caller that passes its own site, or null for
 * no site at all, has to put everything into that argument.
 */
function show(fields: Partial<Location> = {}, selected: Location | null = site(4, { postalCode: '80202', ...fields })) {
  const store = makeTestStore({ auth: signedIn(), location: { ...initialLocationState, selected } });
  const seen: UnknownAction[] = [];
  // Kept before the spy replaces it: the mock calls through to this one, and put() uses it
  // directly.
  const dispatch = store.dispatch;
  // Has to be in place before the render, as components take dispatch from the store object.
  // Actions sent while mounting are therefore recorded too, which is why several tests call
  // taken() once just to discard them.
  jest.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  });
  renderWithProviders(<TariffScreen />, { store });
  // Goes round the spy, so a test's own set-up never shows up in taken(). The act wrapper has the
  // re-render done before the next line queries the screen.
  const put = (...actions: UnknownAction[]) => act(() => actions.forEach((a) => void dispatch(a)));
  // What the screen itself put since the last look, events included, in order.
  const log: string[] = [];
  // Set after the render, so an event logged while mounting would not be in the list.
  (analyticsLogger.logEvent as jest.Mock).mockImplementation((name: string) => log.push(`event ${name}`));
  // Empties both arrays in place instead of replacing them, because the spy and the logger mock go
  // on pushing to these same arrays.
  const taken = () => {
    const out = [...log, ...seen.map((a) => a.type)];
    log.length = 0;
    seen.length = 0;
    return out;
  };
  return { store, put, taken, tariff: () => store.getState().tariff };
}

/**
 * Lets pending promise work, such as an immediate mock reply, finish and re-render inside act. It
 * does not wait out a timer, so the delayed reload further down needs a real pause.
 */
const flush = () => act(async () => undefined);
/**
 * Gives undefined when the button carries no accessibility state, so an expectation of false fails
 * as well if the state goes missing.
 */
const nextDisabled = () => screen.getByTestId('bottom_next_button').props.accessibilityState?.disabled;
const tap = (testId: string) => fireEvent.press(screen.getByTestId(testId));

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the handlers along with the history, so the three default replies are registered again
  // for each test, and a handler added by one test, such as a failing PATCH, does not reach the
  // next.
  api.reset();
  api.resetHistory();
  api.onGet('/billings/v1/utilities').reply(200, UTILITIES);
  // Matches the tariff list of any utility; the exact address is checked in the test of the edit
  // buttons.
  api.onGet(/\/tariffs$/).reply(200, TARIFFS);
  api.onGet('/accounts/v1/locations').reply(200, []);
});

describe('where the wizard opens', () => {
  it('a site with a complete tariff opens on its summary: edit buttons, no footer, no reminder', () => {
    show(CONFIGURED);
    expect(screen.getByTestId('summary_billCycle')).toHaveTextContent('15th day of the month');
    // A stored rate of 0 reads "$0/kWh". Without a tax line the same place reads "$/kWh", as the
    // tax field test shows.
    expect(screen.getByTestId('summary_tax_kWh')).toHaveTextContent('$0/kWh');
    expect(screen.getByTestId('summary_residential')).toHaveTextContent('NO');
    expect(screen.getByTestId('summary_tiered')).toHaveTextContent('I don’t know');
    expect(screen.getByTestId('step1_editButton')).toBeTruthy();
    expect(screen.queryByTestId('tariffFooter')).toBeNull();
    expect(screen.queryByTestId('tariffEditAlert')).toBeNull();
  });

  it('a site without one opens on the introduction; the utility bar answers only for a valid copied postal code', async () => {
    // Four digits are no valid code, so at first both bars leave the step at 0.
    const { tariff, put } = show({}, site(4, { postalCode: '8020' }));
    expect(screen.getByTestId('tariffBox_0')).toBeTruthy();
    tap('step2_titlebar');
    tap('step3_titlebar');
    expect(tariff().step).toBe(0);
    // The code alone opens step 2 but not step 3, which still lacks a utility.
    put(setPostalCode('80202'));
    tap('step3_titlebar');
    expect(tariff().step).toBe(0);
    tap('step2_titlebar');
    expect(tariff().step).toBe(2);
    await flush();
  });
});

describe('the gates', () => {
  // Blanks around a code are accepted, but inside a Canadian code at most one space is: two spaces
  // or a hyphen fail. Lower case passes, and the longer US form needs exactly four digits after
  // its hyphen.
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['K1A 0B1', true],
    ['k1a0b1', true],
    [' 80202 ', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['K1A  0B1', false],
    ['K1A-0B1', false],
    ['', false],
  ])('the postal code %p: next and the utility bar work only when valid', async (code, valid) => {
    const { tariff } = show();
    // The footer with the next button exists only from step 1 on, so the test must leave the
    // introduction first.
    tap('step1_titlebar');
    fireEvent.changeText(screen.getByTestId('zipCodeInput'), code);
    // Panel 1 sets its message on blur; without this event the invalid rows would find no error
    // text.
    fireEvent(screen.getByTestId('zipCodeInput'), 'blur');
    expect(nextDisabled()).toBe(!valid);
    expect(screen.queryByText('Invalid zip code') === null).toBe(valid);
    tap('step2_titlebar');
    expect(tariff().step).toBe(valid ? 2 : 1);
    await flush();
  });

  // The day must be a whole number from 1 to 31. A leading zero is accepted, while 7.5 is refused
  // and not cut down to 7.
  it.each([
    ['31', true],
    ['1', true],
    ['07', true],
    ['32', false],
    ['0', false],
    ['7.5', false],
    ['', false],
  ])('the bill-cycle day %p with a tariff chosen', (day, valid) => {
    const { tariff, put } = show();
    // Utility and tariff are chosen beforehand, so the day typed below is the only thing left to
    // decide the gate.
    put(
      setUtilityIdName(3021, 'Front Range Energy'),
      setTariffIdName('3021', 'Residential General', 'FLAT', 'R'),
      setStep(3),
    );
    fireEvent.changeText(screen.getByTestId('step3_billcycle_day'), day);
    expect(nextDisabled()).toBe(!valid);
    expect(screen.queryByText('Please enter a valid day of the month') === null).toBe(valid);
    tap('step4_titlebar');
    expect(tariff().step).toBe(valid ? 4 : 3);
  });

  it('typing into the postal code clears the chosen utility and tariff', async () => {
    const { tariff, put } = show();
    put(
      setUtilityIdName(3021, 'Front Range Energy'),
      setTariffIdName('3021', 'Residential General', 'FLAT', 'R'),
      setStep(1),
    );
    // One digit too many is enough: any change of the text clears the choices, whether or not the
    // new code is valid.
    fireEvent.changeText(screen.getByTestId('zipCodeInput'), '802021');
    expect(tariff()).toMatchObject({
      utilityId: 0,
      utilityName: '',
      masterTariffId: 0,
      tariffName: '',
      postalCode: '802021',
    });
    // Going back to the first code does not restore the utility. The valid code is needed only to
    // enable the next button, after which step 2 shows its placeholder.
    fireEvent.changeText(screen.getByTestId('zipCodeInput'), '80202');
    tap('bottom_next_button');
    await flush();
    expect(screen.getByTestId('setp2_utilities_dropdown')).toHaveTextContent('Select Utility');
  });
});

describe('moving through the steps', () => {
  it('each next logs its event first, then asks for its list, then moves on', async () => {
    const { taken, put, tariff } = show();
    tap('step1_titlebar');
    // Discards what mounting and the opening tap dispatched, so the next list holds the footer
    // button's work alone.
    taken();
    tap('bottom_next_button');
    expect(taken()).toEqual(['event tariffs_step1_complete', '@velmora/UtilitiesList/GET', '@velmora/Tariff/SET_STEP']);
    await flush();
    expect(tariff().utilitiesList).toEqual(UTILITIES);
    put(setUtilityIdName(3021, 'Front Range Energy'));
    tap('bottom_next_button');
    expect(taken()).toEqual(['event tariffs_step2_complete', '@velmora/TariffsList/GET', '@velmora/Tariff/SET_STEP']);
    // Going back and forward again must work with the choices kept; the actions of this detour are
    // thrown away by the taken() below.
    tap('bottom_previous_button');
    expect(tariff().step).toBe(2);
    tap('bottom_next_button');
    // The day is needed as well as the tariff, or the next button of step 3 would stay disabled.
    put(setTariffIdName('3021', 'Residential General', 'FLAT', 'R'), setBillingCycle('21'));
    taken();
    tap('bottom_next_button');
    expect(taken()).toEqual(['event tariffs_step3_complete', '@velmora/Tariff/SET_STEP']);
    // At step 4 the button that moves on is found under this test id, not under
    // bottom_next_button.
    tap('VIEW SUMMARY');
    expect(taken()).toEqual(['event tariffs_step4_complete', '@velmora/Tariff/SET_STEP']);
    expect(tariff().step).toBe(5);
    expect(screen.getByTestId('summary_billCycle')).toHaveTextContent('21st day of the month');
    await flush();
  });

  it('at the summary the bars ignore taps and the edit buttons move, asking for the list again', async () => {
    const { tariff, taken } = show(CONFIGURED);
    // Lets the work started by mounting settle, so that the empty list expected below speaks for
    // the two taps only.
    await flush();
    taken();
    tap('step1_titlebar');
    tap('step3_titlebar');
    expect(tariff().step).toBe(7);
    expect(taken()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Edit Your tariffs'));
    // An edit button moves first and asks for the list second, the reverse of the footer's next
    // button.
    expect(taken()).toEqual(['@velmora/Tariff/SET_STEP', '@velmora/TariffsList/GET']);
    expect(tariff().step).toBe(3);
    await flush();
    const asked = api.history.get.find((request) => request.url?.endsWith('/tariffs'));
    expect(asked?.url).toBe('/billings/v1/utilities/3021/tariffs');
    expect(asked?.params).toEqual({
      zipcode: '80202',
      residential: 'NO',
      solar: 'NO',
      tiered: 'UNKNOWN',
      tou: 'UNKNOWN',
    });
  });

  it('applies at step 5, shows SUCCESS!, and copies the summary only once the reload has answered', async () => {
    api.onPatch('/accounts/v1/locations/loc-4').reply(200, {});
    const applied = site(4, CONFIGURED);
    // Replaces the empty default list and answers after 50 ms, which leaves a stretch where the
    // write is done but the store still holds the site without its new tariff.
    api
      .onGet('/accounts/v1/locations')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, [applied]]), 50)));
    const { tariff, put, taken } = show();
    // The site starts without a tariff, so the working copy is filled by hand. Day and rate are
    // put as text, the way the inputs deliver them.
    put(
      setUtilityIdName(3021, 'Front Range Energy'),
      setTariffIdName('3021', 'Residential General', 'FLAT', 'R'),
      setBillingCycle('15'),
      setTaxesRate('kWh', '0'),
      setStep(5),
    );
    taken();
    tap('Apply Tariff');
    // The step moves on in the same tap, before the PATCH has answered, so SUCCESS! can be queried
    // without a flush.
    expect(taken()).toEqual(['event tariffs_step5_complete', '@velmora/Tariff/PUT', '@velmora/Tariff/SET_STEP']);
    expect(screen.getByTestId('SUCCESS!')).toBeTruthy();
    tap('SUCCESS!');
    // The reload is still on its way: the old record would bring the old tariff back.
    expect(taken()).toEqual(['event tariffs_step6_complete']);
    // Waits in real time, well beyond the 50 ms of the reply; only then may the copy from the site
    // and the move to step 7 follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(taken()).toEqual(['@velmora/Tariff/GET', '@velmora/Tariff/SET_STEP']);
    // The working copy holds the day as the text '15', while the request body below carries the
    // number 15.
    expect(tariff()).toMatchObject({ step: 7, tariffWasSet: true, billingCycle: '15', masterTariffId: '3021' });
    expect(bodyOf(api.history.patch[0])).toMatchObject({
      masterTariffId: '3021',
      billingCycle: 15,
      taxes: [{ unit: 'kWh', rate: 0 }],
    });
  });

  it('a write that fails returns to step 5 with the error line; without a site nothing is written', async () => {
    api.onPatch('/accounts/v1/locations/loc-4').reply(500, {});
    const { tariff, put } = show();
    put(
      setUtilityIdName(3021, 'Front Range Energy'),
      setTariffIdName('3021', 'Residential General', 'FLAT', 'R'),
      setBillingCycle('15'),
      setStep(5),
    );
    tap('Apply Tariff');
    // The tap has already moved the wizard to step 6; the failed reply arrives during this flush
    // and brings it back to step 5.
    await flush();
    expect(tariff()).toMatchObject({ step: 5, tariffWasSet: false });
    expect(screen.getByTestId('applyTariffError')).toBeTruthy();
    expect(screen.getByTestId('Apply Tariff')).toHaveTextContent('APPLY TARIFF');

    // A second screen with its own store and no selected site; the HTTP mock and its history are
    // shared with the first.
    const lost = show({}, null);
    lost.put(setStep(5));
    fireEvent.press(screen.getAllByTestId('Apply Tariff').at(-1)!);
    expect(lost.tariff().step).toBe(5);
    // The one PATCH is the failed write above, so the press without a site sent none.
    expect(api.history.patch).toHaveLength(1);
  });
});

describe('texts', () => {
  // The teens are the exception to the last-digit rule: 11, 12 and 13 take "th" where 21, 22 and
  // 23 do not. The typed text is kept as it is, so '07' reads "07th".
  it.each([
    ['1', 'st'],
    ['21', 'st'],
    ['31', 'st'],
    ['2', 'nd'],
    ['22', 'nd'],
    ['3', 'rd'],
    ['23', 'rd'],
    ['11', 'th'],
    ['12', 'th'],
    ['13', 'th'],
    ['07', 'th'],
  ])('the day %p reads with "%s day of the month"', (day, suffix) => {
    const { put } = show(CONFIGURED);
    put(setBillingCycle(day));
    expect(screen.getByTestId('summary_billCycle')).toHaveTextContent(`${day}${suffix} day of the month`);
  });

  it('a tax field keeps the typed text while it has focus, and shows the stored figure after', () => {
    const { put, tariff } = show();
    put(
      setUtilityIdName(3021, 'Front Range Energy'),
      setTariffIdName('3021', 'Residential General', 'FLAT', 'R'),
      setBillingCycle('15'),
      setStep(4),
    );
    const field = screen.getByTestId('step4_consBased_input');
    fireEvent(field, 'focus');
    // An unfinished decimal must survive: had the stored number been written back at once, the
    // point would vanish before the next digit.
    fireEvent.changeText(field, '0.');
    expect(screen.getByTestId('step4_consBased_input').props.value).toBe('0.');
    fireEvent.changeText(screen.getByTestId('step4_consBased_input'), '0.1x');
    fireEvent(screen.getByTestId('step4_consBased_input'), 'blur');
    // On blur the leading number is kept and the rest dropped, so '0.1x' is stored as 0.1.
    expect(tariff().taxes).toEqual([{ unit: 'kWh', rate: 0.1 }]);
    expect(screen.getByTestId('step4_consBased_input').props.value).toBe('0.1');
    fireEvent(screen.getByTestId('step4_consBased_input'), 'focus');
    fireEvent.changeText(screen.getByTestId('step4_consBased_input'), '');
    fireEvent(screen.getByTestId('step4_consBased_input'), 'blur');
    // Clearing the field removes the line altogether instead of storing a rate of 0, and the
    // summary then shows the unit without a figure.
    expect(tariff().taxes).toEqual([]);
    tap('VIEW SUMMARY');
    expect(screen.getByTestId('summary_tax_kWh')).toHaveTextContent('$/kWh');
  });

  it('a window 320 wide takes the short titles of panels 2 and 4', () => {
    // Dimensions is shared by all tests in this module, so the size is noted here and put back in
    // the finally block even when an expectation fails.
    const { width, height } = Dimensions.get('window');
    act(() => Dimensions.set({ window: { width: 320, height: 640, scale: 2, fontScale: 1 } }));
    try {
      show();
      expect(screen.getByText('Your utility')).toBeTruthy();
      expect(screen.getByText('Your taxes')).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
    }
  });
});
