/*
 * Checks the profile drawer: which fields Confirm demands, which requests it sends and in what
 * order, and what ends up in the stores. Each test puts a user in the store, renders the open
 * drawer, fills it through test IDs and presses Confirm, while a mocked service answers by URL.
 * The stored user decides whether Confirm registers a new profile or updates a finished one, so it
 * is set before rendering. An invitation code is looked up during typing but claimed only by
 * Confirm, after the profile is saved.
 */
import { PortalProvider } from '@gorhom/portal';
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { BASE_API_URL } from '@/api/client';
import { AppLoginProfile, type AppLoginProfileHandle } from '@/features/auth/AppLoginProfile';
import { useConfigStore } from '@/stores/configStore';
import { useTokenStore } from '@/stores/tokenStore';
import { type UserRecord, useUserStore } from '@/stores/userStore';

const url = (path: string) => `${BASE_API_URL}/${path}`;
const path = (request: SentRequest) => request.url.slice(BASE_API_URL.length + 1);
// The wallet is read as the drawer mounts; these tests look at what Confirm and the code send.
const calls = (sent: SentRequest[]) => sent.filter((r) => path(r) !== 'wallet/info');
const paths = (sent: SentRequest[]) => calls(sent).map(path);
/**
 * The flag being false sends Confirm down the registration path, where the required fields are
 * enforced.
 */
const newcomer: UserRecord = {
  user_id: '2',
  nickname: '',
  gender: '',
  basic_rules_completed: false,
};

function service({ valid = true, profileStatus = 200 } = {}) {
  return mockService((request) => {
    if (request.url === url('user/invitation/info'))
      return ok({ is_valid: valid, bonus_gem_num: valid ? 50 : 0 });
    // Registration and update share one status, so `profileStatus` fails whichever of the two the
    // drawer picks.
    if (request.url === url('user/register_profile') || request.url === url('user/update_profile'))
      return profileStatus === 200 ? ok({ updated: true }) : { status: profileStatus, body: '' };
    // Built from the store when the request arrives, so it echoes whichever user the test
    // rendered, now with the profile marked as finished.
    if (request.url === url('user/info'))
      return ok({ ...useUserStore.getState().user, basic_rules_completed: true });
    // Answers the wallet read, and also the claim of a code, which needs no more than a success
    // here.
    return ok({ gem_amount: 50 });
  });
}

/**
 * The user goes into the store before the render so the drawer mounts with it. The ref is handed
 * back for the test that calls `setData` from outside.
 */
function renderProfile(user: UserRecord = newcomer) {
  useUserStore.setState({ user });
  const onClose = jest.fn();
  const ref = createRef<AppLoginProfileHandle>();
  renderWithProviders(
    <PortalProvider>
      <AppLoginProfile ref={ref} open onClose={onClose} />
    </PortalProvider>,
  );
  return { onClose, ref };
}

/**
 * Typing isn't awaited, so this empty act lets the look-ups it started finish and their results
 * reach the screen.
 */
const flush = () => act(async () => {});
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);
const confirm = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('onboarding.confirm'));
  });

/**
 * Fills just the three required fields. The space at the end of "Nova " is there to show that the
 * nickname is sent untrimmed.
 */
function fillRequired() {
  fireEvent.changeText(screen.getByTestId('onboarding.name'), 'Nova ');
  fireEvent.press(screen.getByTestId('onboarding.gender.other'));
  fireEvent.press(screen.getByTestId('onboarding.like.Female'));
}

beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // Starts the feeds filter empty, so a later value can only come from Confirm.
  useConfigStore.setState({ gender: '' });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Confirm of a registration', () => {
  // Each row fills two of the three required fields and leaves out the one it is named after.
  it.each([
    [
      'the nickname',
      () => {
        fireEvent.press(screen.getByTestId('onboarding.gender.male'));
        fireEvent.press(screen.getByTestId('onboarding.like.All'));
      },
    ],
    [
      'the gender',
      () => {
        fireEvent.changeText(screen.getByTestId('onboarding.name'), 'Nova');
        fireEvent.press(screen.getByTestId('onboarding.like.All'));
      },
    ],
    [
      'the liked gender',
      () => {
        fireEvent.changeText(screen.getByTestId('onboarding.name'), 'Nova');
        fireEvent.press(screen.getByTestId('onboarding.gender.male'));
      },
    ],
  ])(
    'without %s shows "Please complete all required fields" and sends nothing',
    async (_, fill) => {
      const sent = service();
      const { onClose } = renderProfile();
      fill();
      await confirm();
      expect(toastTexts()).toEqual(['Please complete all required fields']);
      // The wallet read made on mounting is filtered out; the raw list would not be empty.
      expect(calls(sent)).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // The chip codes are strings while the body carries a number: chip "2" is sent as 2, and no chip
  // at all as 0.
  it.each([
    ['no age choice sends 0', null, 0],
    ['"25-34" sends 2', '2', 2],
  ])('%s, with the nickname as typed', async (_, ageChip, sentAge) => {
    const sent = service();
    const { onClose } = renderProfile();
    fillRequired();
    if (ageChip) fireEvent.press(screen.getByTestId(`onboarding.age.${ageChip}`));
    await confirm();
    expect(calls(sent)[0]).toMatchObject({
      url: url('user/register_profile'),
      body: { gender: 'other', nickname: 'Nova ', basic_rules_completed: true, age: sentAge },
    });
    // The exact list also shows that no claim is sent when no code was entered.
    expect(paths(sent)).toEqual(['user/register_profile', 'user/info']);
    expect(useUserStore.getState().avatarUpdatedAt).not.toBeNull();
    // The liked gender is kept as the filter for the feeds, in the capitalised form of the chip,
    // unlike the lower-case gender in the body.
    expect(useConfigStore.getState().gender).toBe('Female');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the drawer and its fields; a second Confirm sends again', async () => {
    service({ profileStatus: 500 });
    const { onClose } = renderProfile();
    fillRequired();
    await confirm();
    expect(toastTexts()).toEqual(['Failed to update profile']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding.name').props.value).toBe('Nova ');
    // The filter is written only once the profile request has succeeded, so a failure leaves it
    // untouched.
    expect(useConfigStore.getState().gender).toBe('');
    // The working service replaces the failing one. Nothing is typed again, so the second Confirm
    // relies on the fields that were kept.
    const sent = service();
    await confirm();
    expect(paths(sent)[0]).toBe('user/register_profile');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// A finished profile skips the required-field check: empty name and gender go out as they are, and
// the avatar comes from the stored user because the update sends it along.
it('a user with a finished profile is updated with the stored avatar, even without a name', async () => {
  const sent = service();
  const { onClose } = renderProfile({
    user_id: '1',
    nickname: '',
    avatar: 'avatars/mira.png',
    basic_rules_completed: true,
  });
  await confirm();
  expect(calls(sent)[0]).toMatchObject({
    url: url('user/update_profile'),
    body: { avatar: 'avatars/mira.png', nickname: '', gender: '', age: 0 },
  });
  expect(onClose).toHaveBeenCalled();
});

it('setData refills the fields from the stored user and the feeds filter', () => {
  const { ref } = renderProfile();
  // Both stores change after the drawer has mounted, and `setData` is then called to copy them
  // into the fields. Age 0 stands for no choice, so none of the four age chips may be selected.
  useUserStore.setState({ user: { user_id: '2', nickname: 'Kit', gender: 'male', age: 0 } });
  useConfigStore.setState({ gender: 'Male' });
  // The call comes from outside an event handler, so act is needed for its state updates to be
  // applied before the checks.
  act(() => ref.current?.setData());
  expect(screen.getByTestId('onboarding.name').props.value).toBe('Kit');
  expect(screen.getByTestId('onboarding.gender.male')).toBeSelected();
  expect(screen.getByTestId('onboarding.like.Male')).toBeSelected();
  for (const code of ['1', '2', '3', '4'])
    expect(screen.getByTestId(`onboarding.age.${code}`)).not.toBeSelected();
});

// Chips select but never toggle off, so a double tap can't empty a required field.
it('a tap on the selected chip keeps it selected', () => {
  renderProfile();
  fireEvent.press(screen.getByTestId('onboarding.gender.female'));
  fireEvent.press(screen.getByTestId('onboarding.gender.female'));
  expect(screen.getByTestId('onboarding.gender.female')).toBeSelected();
});

describe('invitation code', () => {
  it('checks 6 and 8 characters while typed, but claims nothing until Confirm', async () => {
    const sent = service();
    renderProfile();
    const field = screen.getByTestId('onboarding.invitation');
    // The texts have 5, 6, 7 and 8 characters, and only those of 6 and 8 may cause a look-up. They
    // follow each other without waiting for an answer, as in quick typing.
    for (const text of ['MIRA7', 'MIRA7Q', 'MIRA7QX', 'MIRA7QXY'])
      fireEvent.changeText(field, text);
    await flush();
    expect(calls(sent).map((r) => r.body)).toEqual([
      { invitation_code: 'MIRA7Q' },
      { invitation_code: 'MIRA7QXY' },
    ]);
    expect(paths(sent)).not.toContain('user/invitation/enter');
  });

  it('Confirm claims the code as entered and re-reads the wallet', async () => {
    const sent = service();
    renderProfile();
    fillRequired();
    fireEvent.changeText(screen.getByTestId('onboarding.invitation'), 'MIRA7QXY');
    await flush();
    // Drops the look-up and the requests from mounting, so what remains was sent by Confirm.
    sent.length = 0;
    await confirm();
    const claim = sent.find((r) => r.url === url('user/invitation/enter'));
    expect(claim?.body).toEqual({ invitation_code: 'MIRA7QXY' });
    // The claim has to follow the registration, not precede it.
    expect(paths(sent).indexOf('user/invitation/enter')).toBeGreaterThan(
      paths(sent).indexOf('user/register_profile'),
    );
    // Uses the raw list because `calls` leaves out the wallet. The read must come last, since a
    // balance fetched before the claim could not include the bonus.
    expect(sent.slice(-1).map(path)).toEqual(['wallet/info']);
  });

  it('a valid code after an invalid one says it is valid and takes the old error down', async () => {
    // The mock reads this variable at each request, so changing it later turns the next answer
    // valid without a new service.
    let valid = false;
    // A spy without its own implementation still calls the real method; it only records that the
    // old toast was taken down.
    const hide = jest.spyOn(Toast, 'hide');
    mockService((request) => {
      if (request.url === url('user/invitation/info'))
        return ok({ is_valid: valid, bonus_gem_num: valid ? 50 : 0 });
      return ok({ gem_amount: 50 });
    });
    renderProfile();
    fireEvent.changeText(screen.getByTestId('onboarding.invitation'), 'NOPE42');
    await flush();
    expect(screen.getByTestId('onboarding.invitation.error')).toHaveTextContent(
      'Invalid invitation code',
    );
    valid = true;
    fireEvent.changeText(screen.getByTestId('onboarding.invitation'), 'MIRA7Q');
    await flush();
    expect(screen.queryByTestId('onboarding.invitation.error')).toBeNull();
    expect(screen.getByTestId('onboarding.invitation.valid')).toHaveTextContent(
      'Valid invitation code',
    );
    expect(hide).toHaveBeenCalled();
    hide.mockRestore();
  });

  it('an invalid code shows "Invalid invitation code", stays in the field and is never claimed', async () => {
    const sent = service({ valid: false });
    const { onClose } = renderProfile();
    // With the required fields filled, nothing but the code itself can explain why no claim is
    // sent.
    fillRequired();
    fireEvent.changeText(screen.getByTestId('onboarding.invitation'), 'NOPE42');
    await flush();
    expect(toastTexts()).toEqual(['Invalid invitation code']);
    await confirm();
    expect(paths(sent)).not.toContain('user/invitation/enter');
    expect(screen.getByTestId('onboarding.invitation').props.value).toBe('NOPE42');
    // A bad code doesn't hold up the registration: the drawer still closes.
    expect(onClose).toHaveBeenCalled();
  });
});
