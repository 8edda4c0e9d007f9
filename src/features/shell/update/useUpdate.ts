import { useEffect, useState } from 'react';

import { logWarning } from '@/api/logFailure';
import { APP_VERSION } from '@/utils/build';
import { buildSettings } from '@/utils/settings';

import { compareVersion } from './compareVersion';

export interface VersionSection {
  subtitle: string;
  msg: string[];
}

/** The `android` member of the version document on the product's web site. */
export interface VersionInfoRecord {
  strongVersion?: string;
  version?: string;
  latestVersion?: string;
  title?: string;
  content?: VersionSection[];
}

export const VERSION_DOCUMENT_PATH = '/version/upgrade_msg.json';
const FIRST_CHECK_DELAY_MS = 1000;

// The answer that completed last, held for the rest of the process.
let heldAnswer: { android?: VersionInfoRecord } | undefined;

/** Forgets the held answer; for tests that start the process afresh. */
export function resetHeldVersionAnswer() {
  heldAnswer = undefined;
}

async function fetchVersionDocument() {
  // A plain request: the document lives on the web site, not behind the service.
  const response = await fetch(`${buildSettings.WEB_SITE}${VERSION_DOCUMENT_PATH}`);
  if (!response.ok) throw new Error(`The version document answered ${response.status}`);
  return (await response.json()) as { android?: VersionInfoRecord };
}

export interface UpdateState {
  isStrongUpdate: boolean;
  isUpdate: boolean;
  isUpdateAvailable: boolean;
  updateInfo: VersionInfoRecord | undefined;
}

const initialState: UpdateState = {
  isStrongUpdate: false,
  isUpdate: false,
  isUpdateAvailable: false,
  updateInfo: undefined,
};

/** The flags the held answer gives this app version; flags are only ever turned on. */
function getUpdateInfo(state: UpdateState): UpdateState {
  if (!heldAnswer) return state;
  try {
    const android = heldAnswer.android;
    if (!android || typeof android !== 'object') throw new Error('No android member');
    const next = { ...state };
    if (compareVersion(android.strongVersion ?? '', APP_VERSION)) {
      next.isStrongUpdate = true;
      next.updateInfo = android;
    }
    if (compareVersion(android.version ?? '', APP_VERSION)) {
      next.isUpdate = true;
      next.updateInfo = android;
    }
    if (compareVersion(android.latestVersion ?? '', APP_VERSION)) next.isUpdateAvailable = true;
    return next;
  } catch (error) {
    logWarning('Error checking or fetching updates:', error);
    return state;
  }
}

/** Whether this version must, should or could update, from the version document. */
export function useUpdate(): UpdateState {
  const [state, setState] = useState(initialState);

  useEffect(() => {
    if (heldAnswer) {
      setState(getUpdateInfo);
      return;
    }
    let mounted = true;
    const timer = setTimeout(() => {
      fetchVersionDocument()
        .then((answer) => {
          heldAnswer = answer;
          if (mounted) setState(getUpdateInfo);
        })
        .catch((error: unknown) => logWarning('Error checking or fetching updates:', error));
    }, FIRST_CHECK_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return state;
}
