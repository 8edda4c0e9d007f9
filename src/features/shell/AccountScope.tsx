import { useAccountScope } from '@/api/accountScope';

/** Drops the last account's cached data whenever the signed-in account changes or ends. */
export function AccountScope() {
  useAccountScope();
  return null;
}
