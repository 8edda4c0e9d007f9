/*
 * Sends errors, the current user and navigation traces to Sentry. `init` and
 * `registerNavigationContainer` must work on the same integration object, so it is created once
 * for the module and shared by both.
 */
import * as Sentry from '@sentry/react-native';

import {
  type CrashReporter,
  crashReporterOptions,
  type CrashReporterUser,
} from './crashReporter.types';

export type { CrashReportContext, CrashReporterUser } from './crashReporter.types';

/** The navigation integration, created before the reporter starts so it sees the first screen. */
const routingInstrumentation = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

/**
 * Gains one entry per `setUser` call, nulls and repeats included, and is exposed as `calls`.
 */
const identities: (CrashReporterUser | null)[] = [];

export const crashReporter: CrashReporter = {
  init(dsn) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      ...crashReporterOptions,
      integrations: [routingInstrumentation],
    });
  },
  setUser(user) {
    identities.push(user);
    Sentry.setUser(user);
  },
  captureException(error, context) {
    Sentry.captureException(error, context);
  },
  registerNavigationContainer(container) {
    routingInstrumentation.registerNavigationContainer(container);
  },
  wrap: (component) => Sentry.wrap(component),
  calls: identities,
};
