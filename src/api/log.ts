import { buildSettings } from '@/utils/settings';

import { logWarning } from './logFailure';

/** One usage event; `additionalData` starts with the signed-in user's id when there is one. */
export interface EventLogRecord {
  name: string;
  event: string;
  source: string;
  additionalData: { userId?: string; [member: string]: unknown };
}

const LOG_API_VERSION = '0.6.0';
const ATTEMPTS = 3;

// A bare host is the production form and goes over https; a host given with its scheme
// (the dev service) is used as it stands.
const logOrigin = /^https?:\/\//i.test(buildSettings.LOG_HOST)
  ? buildSettings.LOG_HOST
  : `https://${buildSettings.LOG_HOST}`;
const logHost = logOrigin.replace(/^https?:\/\//i, '');

export const LOG_URL = `${logOrigin}/logstores/${encodeURIComponent(buildSettings.LOG_STORE)}/track?APIVersion=${LOG_API_VERSION}`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function logBody(record: EventLogRecord) {
  return JSON.stringify({
    __source__: 'android',
    __topic__: 'plovy_app',
    __tags__: { environment: 'production' },
    __logs__: [{ _time_: new Date().toISOString(), content: JSON.stringify(record) }],
  });
}

async function postOnce(record: EventLogRecord): Promise<boolean> {
  try {
    const response = await fetch(LOG_URL, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-log-apiversion': LOG_API_VERSION,
        'x-log-bodyrawsize': '0',
        host: logHost,
      },
      body: logBody(record),
    });
    return response.status >= 200 && response.status < 300;
  } catch (error) {
    logWarning('Log upload failed:', error);
    return false;
  }
}

/** Fire and forget: three attempts with back-off, then the event is dropped. Never fails. */
export async function sendLog(record: EventLogRecord): Promise<void> {
  try {
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      if (await postOnce(record)) return;
      if (attempt < ATTEMPTS - 1) await wait(1000 * 2 ** attempt);
    }
  } catch (error) {
    logWarning('Failed to send log:', error);
  }
}
