import type { Attribution, AttributionSettings } from './startupServices.types';

// No attribution SDK runs in the browser; the calls are recorded in order for the tests.
export const attribution: Attribution & {
  calls: string[];
  settings: AttributionSettings | null;
} = {
  calls: [],
  settings: null,
  initialize(settings, onSuccess) {
    attribution.calls.push('initialize');
    attribution.settings = settings;
    onSuccess('ok');
  },
  start() {
    attribution.calls.push('start');
  },
  getUserId: async () => 'web-attribution-id',
};
