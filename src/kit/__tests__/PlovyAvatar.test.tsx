/*
 * Checks which layers the avatar draws for a given uid, time and source. The time comes from the
 * shared session store, so each case sets it before rendering, and layers are looked up by test
 * id. The seasonal cases move the clock around the exported deadline, while the others sit just
 * past it to keep the seasonal mark out.
 */
import { renderWithProviders } from '@test/render';
import { act, screen } from '@testing-library/react-native';

import { christmasDeadLineTime, PlovyAvatar } from '@/kit/PlovyAvatar';
import { useSessionStore } from '@/stores/sessionStore';

/**
 * Kept as strings because these values exceed the largest integer a JavaScript number holds
 * exactly, so neighbouring ids could round to the same value.
 */
const EARLY = '1700000000000000000';
const LATE = '1800000000000000000';
const AT_CUTOFF = '1727740799000000000';

/**
 * Takes seconds, the unit of `christmasDeadLineTime`, and stores milliseconds. `act` flushes the
 * re-render of an avatar that is already mounted.
 */
const setNow = (seconds: number) =>
  act(() => {
    useSessionStore.getState().setNowTime(seconds * 1000);
  });

const present = (id: string) => screen.queryByTestId(`kit.avatar.${id}`) !== null;

describe('PlovyAvatar', () => {
  // The store outlives each test, so the clock goes back to zero to keep one case's time from
  // leaking into the next.
  afterEach(() => setNow(0));

  describe('outside the seasonal period', () => {
    beforeEach(() => setNow(christmasDeadLineTime + 1));

    // The cut-off is exclusive: a uid equal to it is not early, and neither is a missing one.
    it.each([
      ['no uid', undefined, false],
      ['an early uid', EARLY, true],
      ['a later uid', LATE, false],
      ['a uid exactly at the cut-off', AT_CUTOFF, false],
    ])('first mode with %s', (_name, uid, early) => {
      renderWithProviders(<PlovyAvatar uid={uid} source={{ uri: 'https://img/a.png' }} />);
      expect(present('outlined')).toBe(!early);
      expect(present('framed')).toBe(early);
      expect(present('wings')).toBe(early);
      expect(present('christmas')).toBe(false);
      expect(present('badge.early')).toBe(early);
      expect(present('badge')).toBe(!early);
    });

    it('second mode with an early uid is a round picture with the wings and no badge', () => {
      renderWithProviders(<PlovyAvatar uid={EARLY} showIcon={false} />);
      expect(present('plain')).toBe(true);
      expect(present('wings')).toBe(true);
      expect(present('badge.early') || present('badge') || present('outlined')).toBe(false);
    });
  });

  it('hides the seasonal mark at start, before the heartbeat has told the time', () => {
    setNow(0);
    renderWithProviders(<PlovyAvatar uid={EARLY} />);
    expect(present('christmas')).toBe(false);
    expect(present('wings')).toBe(true);
  });

  it('wears the seasonal mark through the deadline second and drops it one second later', () => {
    setNow(christmasDeadLineTime);
    renderWithProviders(<PlovyAvatar uid={EARLY} />);
    expect(present('christmas')).toBe(true);
    expect(present('wings')).toBe(false);
    // No second render here: the mounted avatar has to follow the store by itself and swap the
    // seasonal mark for the wings.
    setNow(christmasDeadLineTime + 1);
    expect(present('christmas')).toBe(false);
    expect(present('wings')).toBe(true);
  });

  it('draws the seasonal frame over the outline for a user who is not early', () => {
    setNow(christmasDeadLineTime - 60);
    renderWithProviders(<PlovyAvatar uid={LATE} />);
    expect(present('outlined')).toBe(true);
    // A late uid has no frame outside the season, so this one can only come from the seasonal
    // mark.
    expect(present('framed')).toBe(true);
    expect(present('christmas')).toBe(true);
    expect(present('badge')).toBe(true);
  });

  it('keeps the badge above the loading veil', () => {
    setNow(christmasDeadLineTime + 1);
    renderWithProviders(<PlovyAvatar loading />);
    const tile = screen.getByTestId('kit.avatar');
    // Later siblings paint over earlier ones, so the badge's place among the tile's direct
    // children stands for its stacking.
    const order = tile.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    expect(order.indexOf('kit.avatar.badge')).toBeGreaterThan(order.indexOf('kit.avatar.loading'));
  });

  it.each([[undefined], [''], [{ uri: '' }]])(
    'shows the default picture for the source %p',
    (source) => {
      setNow(christmasDeadLineTime + 1);
      renderWithProviders(<PlovyAvatar source={source} showIcon={false} />);
      expect(screen.getByTestId('kit.avatar.picture.default')).toBeTruthy();
    },
  );
});
