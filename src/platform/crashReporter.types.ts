import type { ComponentType } from 'react';

export interface CrashReporterUser {
  id: string;
}

/** Extra context sent with one report. */
export interface CrashReportContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

export interface CrashReporter {
  /** Starts reporting; without a project address nothing is ever sent. */
  init(): void;
  /** Who the reports are about from now on; null when nobody is signed in. */
  setUser(user: CrashReporterUser | null): void;
  captureException(error: unknown, context?: CrashReportContext): void;
  /** Follows the router's navigation container so each screen switch is traced. */
  registerNavigationContainer(container: unknown): void;
  /** Wraps the root component so that errors thrown while drawing are reported. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  /** The identities given to `setUser`, in order. */
  calls: (CrashReporterUser | null)[];
}

/**
 * The settings every report is sent with. Default personal data (addresses, request
 * details) stays out of reports: the user id set with `setUser` is all they need.
 */
export const crashReporterOptions = {
  sendDefaultPii: false,
  tracesSampleRate: 0.1,
  profilesSampleRate: 1,
} as const;
