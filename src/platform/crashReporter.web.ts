import type { CrashReportContext, CrashReporter, CrashReporterUser } from './crashReporter.types';

export type { CrashReportContext, CrashReporterUser } from './crashReporter.types';

// The browser and test builds report nowhere: they keep what they were given, so tests can
// read it.
const identities: (CrashReporterUser | null)[] = [];
const reports: { error: unknown; context?: CrashReportContext }[] = [];
const containers: unknown[] = [];
let started = false;

export const crashReporter: CrashReporter & {
  reports: typeof reports;
  containers: typeof containers;
  isStarted: () => boolean;
} = {
  init() {
    started = true;
  },
  setUser(user) {
    identities.push(user);
  },
  captureException(error, context) {
    reports.push({ error, context });
  },
  registerNavigationContainer(container) {
    containers.push(container);
  },
  wrap: (component) => component,
  calls: identities,
  reports,
  containers,
  isStarted: () => started,
};
