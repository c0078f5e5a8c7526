import { Config } from '../config';
import { ANALYTICS_PROPS } from '../constants/analytics';
import { appAnalytics, productAnalytics } from '../platform/analytics';
import {
  toEventName,
  toEventParams,
  toScreenName,
  toUserProperties,
} from '../platform/analytics/appAnalyticsRules';
import type { AnalyticsProps, AnalyticsValue } from '../platform/analytics/types';
import { randomUUID } from '../platform/random';
import { DeviceInfo } from './DeviceInfo';

type Common = Record<string, string>;

const missing = <T>(value: T | null | undefined | ''): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Staging only when the switch holds exactly "true". */
const isStagingBuild = () => Config.IS_STAGING === 'true';

function isSimulator(): boolean {
  try {
    return DeviceInfo.isSimulator() === true;
  } catch {
    return false;
  }
}

let common: Common | undefined;

/** The run's common properties, made on first use: one session id per run. */
function commonProps(): Common {
  if (!common) {
    common = { [ANALYTICS_PROPS.SESSIONID_APP]: randomUUID() };
    const device: Array<[string, () => unknown]> = [
      [ANALYTICS_PROPS.DEVICE_OS, () => DeviceInfo.getOSDetails()],
      [ANALYTICS_PROPS.DEVICE_MODEL, () => DeviceInfo.getModel()],
      [ANALYTICS_PROPS.DEVICE_TYPE, () => DeviceInfo.getDeviceType()],
    ];
    for (const [name, read] of device) {
      try {
        common[name] = String(read() ?? '');
      } catch {
        common[name] = '';
      }
    }
  }
  return common;
}

/** A copy of the caller's properties with the common ones written over them; `at` is when it happened. */
function eventProps(at: string, props?: AnalyticsProps | null): AnalyticsProps {
  const shared = commonProps();
  shared[ANALYTICS_PROPS.EVENT_TIME] = at;
  return { ...(props ?? {}), ...shared };
}

const normaliseEvent = (name: string) => name.toLowerCase().replace(/ /g, '_');
const normaliseScreen = (name: string) => name.replace(/ /g, '_').toLowerCase();

// Browsers read the device (model, kind, OS) only after the first usable screen: the calls made
// before then wait for it, in order, so that every event carries the device.
let held: Array<() => void> | undefined;

function whenDeviceKnown(work: () => void): void {
  if (!held && DeviceInfo.knowsDevice()) {
    work();
    return;
  }
  if (!held) {
    held = [];
    void DeviceInfo.whenPlatformAnswered().then(() => {
      const list = held ?? [];
      held = undefined;
      for (const run of list) run();
    });
  }
  held.push(work);
}

/**
 * Runs an operation, dropping any failure; `everywhere` lifts the staging and simulator rule. The
 * operation gets the time of the call.
 */
function guarded(work: (at: string) => void, everywhere = false): void {
  const at = new Date().toISOString();
  whenDeviceKnown(() => {
    try {
      if (!everywhere && (isStagingBuild() || isSimulator())) return;
      work(at);
    } catch {
      // analytics never disturbs the app
    }
  });
}

function sendToAppAnalytics(name: string, props: AnalyticsProps) {
  appAnalytics.logEvent(toEventName(name), toEventParams(props));
}

export const analyticsLogger = {
  setUserID(userId?: string | null): void {
    guarded(() => {
      if (missing(userId)) return;
      productAnalytics.identify(userId);
      appAnalytics.setUserId(userId);
    });
  },

  setUserProperty(userId: string | null | undefined, name: string | null | undefined, value: AnalyticsValue): void {
    guarded(() => {
      if (missing(userId) || missing(name) || missing(value)) return;
      productAnalytics.identify(userId);
      productAnalytics.setProfileProperty(name, value);
      appAnalytics.setUserProperties(toUserProperties({ [name]: value }));
    });
  },

  setUserProperties(userId: string | null | undefined, props?: AnalyticsProps | null): void {
    guarded(() => {
      if (missing(userId) || !props || Object.keys(props).length === 0) return;
      const shared = commonProps();
      if (!(ANALYTICS_PROPS.SITE_ID in shared) && !missing(props[ANALYTICS_PROPS.SITE_ID])) {
        shared[ANALYTICS_PROPS.SITE_ID] = String(props[ANALYTICS_PROPS.SITE_ID]);
        const siteName = props[ANALYTICS_PROPS.SITE_NAME];
        if (!missing(siteName)) shared[ANALYTICS_PROPS.SITE_NAME] = String(siteName);
      }
      productAnalytics.identify(userId);
      for (const [name, value] of Object.entries(props)) {
        productAnalytics.setProfileProperty(name === ANALYTICS_PROPS.EMAIL ? '$email' : name, value);
      }
      appAnalytics.setUserProperties(toUserProperties(props));
    });
  },

  setCurrentScreen(screenName?: string | null, prevScreenName?: string | null): void {
    guarded((at) => {
      if (missing(screenName) || missing(prevScreenName)) return;
      const screen = normaliseScreen(screenName);
      // The timing is closed by the next call, which tracks this screen under its route name.
      productAnalytics.track(prevScreenName, eventProps(at));
      productAnalytics.timeEvent(screenName);
      const shown = toScreenName(screen);
      appAnalytics.logScreenView(shown, shown);
    });
  },

  logEvent(name?: string | null, props?: AnalyticsProps | null): void {
    guarded((at) => {
      if (missing(name)) return;
      const event = normaliseEvent(name);
      const all = eventProps(at, props);
      productAnalytics.track(event, all);
      sendToAppAnalytics(event, all);
    });
  },

  logEventAppAnalyticsOnly(name?: string | null, props?: AnalyticsProps | null): void {
    guarded((at) => {
      if (missing(name)) return;
      sendToAppAnalytics(normaliseEvent(name), eventProps(at, props));
    }, true);
  },

  clearAnalyticsData(): void {
    guarded(() => {
      productAnalytics.reset();
      appAnalytics.reset();
    });
  },
};

/** For tests: a fresh run (new session id, no site yet). */
export function resetAnalyticsRunForTests(): void {
  common = undefined;
  held = undefined;
}

