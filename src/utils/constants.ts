import { measureRemainHeight } from './remainHeight';

/** A user's gender as the service stores it, and its label (a translation key). */
export const UserGender = {
  male: 'Male',
  female: 'Female',
  other: 'Non-binary',
} as const;

/** Age-range codes sent to the service, and their labels. */
export const AgeRange = {
  1: '18-24',
  2: '25-34',
  3: '35-44',
  4: '45+',
} as const;

/** The home header's gender menu: entry (translation key) to the `gender` a feed sends. */
export const HomeGender = {
  All: undefined,
  Male: 'male',
  Female: 'female',
  NonBinary: 'other',
} as const;
export type HomeGenderKey = keyof typeof HomeGender;

/** The home feed's tabs: label (translation key) to the `sorting` the feed sends. */
export const HomeSeries = {
  'For You': 'For You',
  'Weekly Picks': 'WeeklyPicks',
  'All-Time Faves': 'Popular',
  'New Releases': 'New',
  'Multi-character': 'Multi-character',
} as const;
export type HomeSeriesKey = keyof typeof HomeSeries;

/** The search filter's gender choices, shown as they stand. */
export const SexList = ['All', 'Female', 'Male', 'Non-binary'] as const;

/** The height of the system navigation area below the window, measured once at load. */
export const REMAIN_HEIGHT = measureRemainHeight();

/** Accounts created before this time (ms) are the app's early users. */
export const ANGEL_USER_DATE = 1727740799000;

/**
 * A user id is the account's creation time in nanoseconds; it is too large for a double
 * to hold exactly, so the comparison is done on integers.
 */
export function isEarlyUser(userId: string | null | undefined): boolean {
  if (!userId || !/^\d+$/.test(userId)) return false;
  return BigInt(userId) / 1_000_000n < BigInt(ANGEL_USER_DATE);
}

/** Names of the hosts where drawers, overlays and sheets are mounted. */
export const PortalTabLayout = 'PortalTabLayout';
export const PortalProfilePage = 'ProfilePage';
export const PortalCreateImagePage = 'CreateImagePage';

export const AppFooterRoute = {
  Home: '',
  Chat: 'chat',
  Create: 'create',
  Profile: 'profile',
} as const;

export enum UserInitialModalStep {
  Profile = 0,
  Rules = 1,
}

/** The app's names for values kept in the device's key-value store. */
export const storageKey = {
  /** "true" while the vote reward may be claimed. */
  VOTE_CAN_CLAIM: 'vote_can_claim_711',
} as const;
