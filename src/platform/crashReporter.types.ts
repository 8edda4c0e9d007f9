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
  /** Starts reporting to the project address `dsn`; without one nothing is ever sent. */
  init(dsn: string): void;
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

const SECRET_HEADER = /^(token|authorization)$/i;

/**
 * A copy of a report or breadcrumb without any member named token or authorization, however
 * deep: a request breadcrumb's headers, or a logged error whose request settings hold them.
 */
export function withoutSecretHeaders<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const copy = (node: unknown): unknown => {
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node)) return seen.get(node);
    if (Array.isArray(node)) {
      const list: unknown[] = [];
      seen.set(node, list);
      for (const item of node) list.push(copy(item));
      return list;
    }
    const record: Record<string, unknown> = {};
    seen.set(node, record);
    for (const [name, member] of Object.entries(node)) {
      if (!SECRET_HEADER.test(name)) record[name] = copy(member);
    }
    // An error's own message and name are not enumerable members; keep them readable.
    if (node instanceof Error) {
      record.name = node.name;
      record.message = node.message;
    }
    return record;
  };
  return copy(value) as T;
}

/**
 * The settings every report is sent with. Default personal data (addresses, request
 * details) stays out of reports: the user id set with `setUser` is all they need.
 */
export const crashReporterOptions = {
  sendDefaultPii: false,
  tracesSampleRate: 0.1,
  profilesSampleRate: 1,
  beforeBreadcrumb: <T>(breadcrumb: T) => withoutSecretHeaders(breadcrumb),
  beforeSend: <T>(event: T) => withoutSecretHeaders(event),
} as const;
