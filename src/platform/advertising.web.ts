import type { Advertising } from './startupServices.types';

// No advertising SDK runs in the browser; the calls are recorded in order for the tests.
export const advertising: Advertising & { calls: string[] } = {
  calls: [],
  initialize() {
    advertising.calls.push('initialize');
  },
  async enableAdvertiserTracking() {
    advertising.calls.push('enableAdvertiserTracking');
  },
};
