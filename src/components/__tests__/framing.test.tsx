/*
 * Covers components that frame other content: HtmlContent with its loading cover, the web version
 * of HtmlView, and KeyboardAwareComponent. No page loads and no keyboard opens in these tests, so
 * they play the platform's part themselves, calling props such as onLoadEnd or the captured
 * keyboard handlers inside act. What follows is read from the rendered tree: whether the cover is
 * there, which props the frame got, how much padding was added.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Linking, Text } from 'react-native';

import { COLORS } from '../../theme';
import { HtmlContent } from '../HtmlContent/HtmlContent';
import { HtmlView as WebHtmlView } from '../../platform/webview/HtmlView.web';
import { KeyboardAwareComponent } from '../KeyboardAwareComponent/KeyboardAwareComponent';
import { renderComponent, styleOf } from '../../test/renderComponent';

/**
 * Uses a query that returns null when the cover is absent, so the same helper serves both
 * outcomes.
 */
const overlay = () => screen.queryByTestId('loading_BLUE');
const finishLoad = () => {
  void act(() => screen.getByTestId('supportWebview').props.onLoadEnd());
};

describe('HtmlContent', () => {
  it('shows the document as HTML text, covered until the web view has loaded it, even when the caller already has it', () => {
    // isLoaded speaks for the caller's fetch only; the cover waits for the web view's own
    // onLoadEnd.
    renderComponent(<HtmlContent htmlContent="<p>FAQ</p>" isLoaded testID="supportWebview" />);
    expect(screen.getByTestId('supportWebview').props.source).toEqual({ html: '<p>FAQ</p>' });
    expect(overlay()).toBeTruthy();
    finishLoad();
    expect(overlay()).toBeNull();
  });

  it('stays covered while the caller fetches without a page, and does not cover a later text again', () => {
    const { rerender } = renderComponent(<HtmlContent htmlContent="" isLoading isLoaded={false} testID="supportWebview" />);
    // The view reports that it finished the empty document, but isLoading still holds the cover in
    // place.
    finishLoad();
    expect(overlay()).toBeTruthy();
    // The cover goes without a second onLoadEnd, so the earlier one still counts. The next
    // rerender shows the same for a replaced text.
    rerender(<HtmlContent htmlContent="<p>FAQ</p>" isLoading={false} isLoaded testID="supportWebview" />);
    expect(overlay()).toBeNull();
    rerender(<HtmlContent htmlContent="<p>FAQ 2</p>" isLoading={false} isLoaded testID="supportWebview" />);
    expect(overlay()).toBeNull();
  });

  it('keeps the document the only page: scripts off, web links go to the browser', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderComponent(<HtmlContent htmlContent="<a href='https://example.org'>x</a>" testID="supportWebview" />);
    const view = screen.getByTestId('supportWebview');
    expect(view.props.javaScriptEnabled).toBe(false);
    // Returning true lets the view load the address and false stops it. The blank page is the
    // document itself, the web address is stopped and passed to Linking, and the file address is
    // just stopped.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.org' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'file:///data/secret' })).toBe(false);
    // Lets pending promises settle, because openURL is called after the answer from canOpenURL has
    // arrived.
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('https://example.org');
    // One call for three requests shows that neither the blank page nor the file address was
    // opened outside.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlView on the web', () => {
  it('draws the white page of a phone web view under the document, in the dark theme too', () => {
    renderComponent(<WebHtmlView html="<p>FAQ</p>" onLoadEnd={jest.fn()} testID="supportWebview" />, { dark: true });
    // findByType throws unless exactly one iframe exists, so it checks the count as well. The cast
    // is there because the type checker does not expect a plain element name.
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.style).toMatchObject({ backgroundColor: COLORS.WHITE, colorScheme: 'light' });
    // A sandboxed frame runs no scripts unless allow-scripts is listed.
    expect(frame.props.sandbox).not.toContain('allow-scripts');
  });

  it('makes a frame with each document rather than changing the document of one still loading', () => {
    const { rerender } = renderComponent(<WebHtmlView html="" onLoadEnd={jest.fn()} testID="policyWebview" />);
    const first = screen.UNSAFE_root.findByType('iframe' as never);
    rerender(<WebHtmlView html="<p>We process</p>" onLoadEnd={jest.fn()} testID="policyWebview" />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.srcDoc).toContain('<p>We process</p>');
    // React keeps the instance when it merely updates an element, so a different one shows that
    // the frame was mounted anew.
    expect(frame).not.toBe(first);
  });
});

describe('KeyboardAwareComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes room for the keyboard on its will-show event, gives it back on will-hide and unsubscribes when it goes', () => {
    // Filled by the mocked addListener under the event name, so the test can raise an event by
    // calling its handler. An event the component did not subscribe to would be undefined here and
    // fail the call.
    const handlers: Record<string, (e: unknown) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (e: unknown) => void) => {
      handlers[name] = handler;
      return { remove };
    }) as never);
    const { unmount } = renderComponent(
      <KeyboardAwareComponent testID="wizard" style={{ marginTop: 3 }}>
        <Text>step</Text>
      </KeyboardAwareComponent>,
    );
    const padding = () => styleOf(screen.getByTestId('wizard')).paddingBottom;
    expect(padding()).toBe(0);
    expect(styleOf(screen.getByTestId('wizard')).marginTop).toBe(3);
    act(() => {
      handlers.keyboardWillShow({ endCoordinates: { height: 300 }, duration: 250 });
      // 300 ms goes past the 250 ms the event announces, so the padding is read after its
      // animation has ended.
      jest.advanceTimersByTime(300);
    });
    expect(padding()).toBe(300);
    act(() => {
      handlers.keyboardWillHide({ endCoordinates: { height: 0 }, duration: 250 });
      jest.advanceTimersByTime(300);
    });
    expect(padding()).toBe(0);
    unmount();
    // Both subscriptions share one remove mock, so two calls mean that each of them was released.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
