import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../config';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { CHART_PAGE_URI } from './chartPage';
import type { ChartDescription, ChartEventName, ChartEvents, ChartRow, ChartTimeSelection } from './types';

export interface ChartWebViewProps {
  chartConfig: ChartDescription;
  /** Handlers of the kit's events; added to those the description names. */
  events?: ChartEvents;
  /**
   * What the description shows (a history page, when one view shows one page after another). A
   * new subject is sent even when its description reads as the last, and the handlers are told
   * the subject of the description the page drew (none for a first drawing of an earlier one).
   */
  subject?: string;
  /** The chart page; the bundled one unless a caller names another. */
  libraryPath?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ChartWebViewHandle>;
}

export interface ChartWebViewHandle {
  /**
   * Adds rows to the drawn time series (and shows `timeSelection`, when given) without
   * describing the chart again. A new description replaces them: it carries all its rows.
   */
  appendRows(rows: ChartRow[], timeSelection?: ChartTimeSelection): void;
}

const EVENT_NAMES: ChartEventName[] = ['rendered', 'rendercomplete'];

/** The draw request for the page: the description as data, without the app-side handlers. */
export function drawMessage(chartConfig: ChartDescription): string {
  const { events: _events, ...chart } = chartConfig;
  const licenseKey = Config.FUSIONCHARTS_LICENSE_KEY || undefined;
  return JSON.stringify({ type: 'draw', chart, licenseKey });
}

/** The update for the page: new rows of the drawn time series and the span to show. */
export function updateMessage(rows: ChartRow[], timeSelection?: ChartTimeSelection): string {
  return JSON.stringify({ type: 'update', rows, timeSelection });
}

type PageMessage = { type?: unknown; name?: unknown; message?: unknown; draw?: unknown };

function parse(data: string): PageMessage | undefined {
  try {
    const message: unknown = JSON.parse(data);
    return message !== null && typeof message === 'object' ? (message) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chart page in a web view: hands it the description whenever the page is ready or the
 * description changes, and calls the handlers of the events it reports.
 */
export function ChartWebView({ chartConfig, events, subject, libraryPath = CHART_PAGE_URI, style, testID, ref }: ChartWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const ready = useRef(false);
  const message = useMemo(() => drawMessage(chartConfig), [chartConfig]);
  const latest = useRef({ message, subject, handlers: { ...chartConfig.events, ...events } });
  // Updates since the description was sent: a page that loads again gets them after it.
  const updates = useRef<string[]>([]);
  // Descriptions sent since the page was last ready, and the subject of the last one: the page's
  // events name the description they are of, and only the last one's count.
  const sent = useRef({ count: 0, subject });

  useEffect(() => {
    latest.current = { message, subject, handlers: { ...chartConfig.events, ...events } };
  });

  const describe = useCallback(() => {
    sent.current = { count: sent.current.count + 1, subject: latest.current.subject };
    view.current?.postMessage(latest.current.message);
  }, []);

  useEffect(() => {
    updates.current = [];
    if (ready.current) describe();
  }, [message, subject, describe]);

  useImperativeHandle(
    ref,
    () => ({
      appendRows: (rows, timeSelection) => {
        const update = updateMessage(rows, timeSelection);
        updates.current.push(update);
        if (ready.current) view.current?.postMessage(update);
      },
    }),
    [],
  );

  const onMessage = useCallback((data: string) => {
    const received = parse(data);
    if (!received) return;
    if (received.type === 'ready') {
      ready.current = true;
      sent.current = { count: 0, subject: undefined };
      describe();
      for (const update of updates.current) view.current?.postMessage(update);
    } else if (received.type === 'event' && EVENT_NAMES.includes(received.name as ChartEventName)) {
      const name = received.name as ChartEventName;
      const ofLast = typeof received.draw !== 'number' || received.draw === sent.current.count;
      // A drawing done of a description sent before the last is on its way out. The chart's first
      // drawing is reported once, whichever description it drew.
      if (!ofLast && name === 'rendercomplete') return;
      latest.current.handlers[name]?.(ofLast ? sent.current.subject : undefined);
    } else if (received.type === 'error' && __DEV__) {
      console.warn('Chart page:', received.message);
    }
  }, [describe]);

  const source = useMemo(() => ({ uri: libraryPath }), [libraryPath]);
  return <WebView ref={view} source={source} onMessage={onMessage} style={[styles.view, style]} testID={testID} />;
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
