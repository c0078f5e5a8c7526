import { Config } from '../config';
import { crashReports, type CrashLevel, type CrashUser } from '../platform/crashReports';
import { DeviceInfo } from './DeviceInfo';

function isSimulator(): boolean {
  try {
    return DeviceInfo.isSimulator() === true;
  } catch {
    return false;
  }
}

function safely(work: () => void): void {
  try {
    work();
  } catch {
    // crash logging never disturbs the app
  }
}

/** Starts the crash-report service with the build's service address. Once, at entry. */
export function initLogging(): void {
  safely(() => crashReports.start(Config.SENTRY_DSN));
}

/** The user later reports are attached to: {id} or {email}; the empty record means none. */
export function setLogUser(user: CrashUser): void {
  safely(() => crashReports.setUser(user && (user.id || user.email) ? user : null));
}

export function clearLogUser(): void {
  safely(() => crashReports.setUser(null));
}

const breadcrumb = (level: CrashLevel) => (message: string) =>
  safely(() => {
    if (!isSimulator()) crashReports.addBreadcrumb(String(message), level);
  });

export const errorLogger = {
  debugBreadcrumb: breadcrumb('debug'),
  infoBreadcrumb: breadcrumb('info'),
  warningBreadcrumb: breadcrumb('warning'),
  // The service has no "critical" level; its nearest is "fatal".
  criticalBreadcrumb: breadcrumb('fatal'),
  exception(failure: unknown): void {
    safely(() => {
      if (!isSimulator()) crashReports.captureException(failure);
    });
  },
};
