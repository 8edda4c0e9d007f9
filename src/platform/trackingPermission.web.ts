import type { TrackingPermission } from './startupServices.types';

// Browsers have no tracking permission: the answer is whatever a test sets (granted by
// default), and each request is counted.
let answer: () => Promise<string> = async () => 'granted';

export const trackingPermission: TrackingPermission & {
  requests: number;
  answerWith: (next: () => Promise<string>) => void;
} = {
  requests: 0,
  request() {
    trackingPermission.requests += 1;
    return answer();
  },
  answerWith(next) {
    answer = next;
  },
};
