import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../config';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { CHART_PAGE_URI } from './chartPage';
import type { ChartDescription, ChartEventName, ChartEvents } from './types';

export interface ChartWebViewProps {
  chartConfig: ChartDescription;
  /** Handlers of the kit's events; added to those the description names. */
  events?: ChartEvents;
  /** The chart page; the bundled one unless a caller names another. */
  libraryPath?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EVENT_NAMES: ChartEventName[] = ['rendered', 'rendercomplete'];

/** The draw request for the page: the description as data, without the app-side handlers. */
export function drawMessage(chartConfig: ChartDescription): string {
  const { events: _events, ...chart } = chartConfig;
  const licenseKey = Config.FUSIONCHARTS_LICENSE_KEY || undefined;
  return JSON.stringify({ type: 'draw', chart, licenseKey });
}

type PageMessage = { type?: unknown; name?: unknown; message?: unknown };

function parse(data: string): PageMessage | undefined {
  try {
    const message: unknown = JSON.parse(data);
    return message !== null && typeof message === 'object' ? (message as PageMessage) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chart page in a web view: hands it the description whenever the page is ready or the
 * description changes, and calls the handlers of the events it reports.
 */
export function ChartWebView({ chartConfig, events, libraryPath = CHART_PAGE_URI, style, testID }: ChartWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const ready = useRef(false);
  const message = useMemo(() => drawMessage(chartConfig), [chartConfig]);
  const latest = useRef({ message, handlers: { ...chartConfig.events, ...events } });

  useEffect(() => {
    latest.current = { message, handlers: { ...chartConfig.events, ...events } };
  });

  useEffect(() => {
    if (ready.current) view.current?.postMessage(message);
  }, [message]);

  const onMessage = useCallback((data: string) => {
    const received = parse(data);
    if (!received) return;
    if (received.type === 'ready') {
      ready.current = true;
      view.current?.postMessage(latest.current.message);
    } else if (received.type === 'event' && EVENT_NAMES.includes(received.name as ChartEventName)) {
      latest.current.handlers[received.name as ChartEventName]?.();
    } else if (received.type === 'error' && __DEV__) {
      console.warn('Chart page:', received.message);
    }
  }, []);

  const source = useMemo(() => ({ uri: libraryPath }), [libraryPath]);
  return <WebView ref={view} source={source} onMessage={onMessage} style={[styles.view, style]} testID={testID} />;
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
