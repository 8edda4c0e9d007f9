export interface CrashReporterUser {
  id: string;
}

export interface CrashReporter {
  /** Who the reports are about from now on; null when nobody is signed in. */
  setUser(user: CrashReporterUser | null): void;
}

// Records the identity it is given; the reporting service itself is attached at start-up.
const identities: (CrashReporterUser | null)[] = [];

export const crashReporter: CrashReporter & { calls: typeof identities } = {
  setUser(user) {
    identities.push(user);
  },
  calls: identities,
};
