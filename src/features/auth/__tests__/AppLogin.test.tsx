/*
 * Drives the sign-in screens through their test IDs and checks the requests they send, the toasts
 * they raise and the state they leave in the stores. A mocked service answers by URL and records
 * what was sent, while the web identity object plays Google and Apple from a script. Earlier
 * groups mount the drawer alone with a confirm callback; the overlay group mounts the container,
 * which opens and closes by the session store. Stores, identity object and report list are shared
 * by the whole file, so they are set back before each test. A test sets its service and script
 * before it presses a button, because the press starts the flow.
 */
import { PortalProvider } from '@gorhom/portal';
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BASE_API_URL } from '@/api/client';
import { AppLogin } from '@/features/auth/AppLogin';
import { AppLoginDrawer } from '@/features/auth/AppLoginDrawer';
import { attribution } from '@/platform/attribution';
import { crashReporter } from '@/platform/crashReporter';
import { crashReporterOptions } from '@/platform/crashReporter.types';
import { identity as devIdentity } from '@/platform/identity.web';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { buildSettings } from '@/utils/settings';

/**
 * The cast adds the `reports` list that the tests read and empty. It changes types only: the
 * reporter that is loaded must really hold such an array, or emptying it before each test would
 * throw.
 */
const reporter = crashReporter as typeof crashReporter & {
  reports: { error: unknown; context?: unknown }[];
};
const identity = devIdentity;
const url = (path: string) => `${BASE_API_URL}/${path}`;
const token = jwtExpiringIn(3600);
/**
 * A finished profile: with `basic_rules_completed` true, signing in as this user opens no
 * onboarding.
 */
const mira = { user_id: '1', nickname: 'Mira', basic_rules_completed: true };
/**
 * An unfinished profile, with no nickname and the flag down, which is what makes the container
 * tests reach onboarding.
 */
const newcomer = { user_id: '2', nickname: '', basic_rules_completed: false };

interface ServiceOptions {
  user?: unknown;
  isNewUser?: boolean;
  /**
   * Replaces the answer to the send-code request only; the sign-in routes keep their normal
   * answers.
   */
  sendCode?: Reply;
  /**
   * Concerns the user read alone, so a test can let the login succeed and fail the step after it.
   */
  userStatus?: number;
}

function service({
  user = mira,
  isNewUser = false,
  sendCode,
  userStatus = 200,
}: ServiceOptions = {}) {
  // The order of the checks matters: the exact send-code match must come before the `login/`
  // prefix, or asking for a code would be answered with a token.
  return mockService((request) => {
    if (request.url === url('login/email/send_code')) return sendCode ?? ok({ sent: true });
    if (request.url === url('user/info'))
      return userStatus === 200 ? ok(user) : { status: userStatus, body: 'down' };
    if (request.url.startsWith(url('login/'))) return ok({ token, is_new_user: isNewUser });
    // Other routes, such as the attribution binding, succeed with empty data so they don't disturb
    // the flow being tested.
    return ok(null);
  });
}

/**
 * The extra 1 drops the slash after the base, so base plus "/user/info" becomes "user/info".
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.url.slice(BASE_API_URL.length + 1));

/**
 * The default mock is created anew on each call, so call counts don't carry over between tests.
 * The `openLoginDrawer` prop stays true here whatever the callback receives.
 */
function renderDrawer(onConfirm = jest.fn()) {
  renderWithProviders(
    <PortalProvider>
      <AppLoginDrawer openLoginDrawer onConfirm={onConfirm} />
    </PortalProvider>,
  );
  return onConfirm;
}

/**
 * Reads the toasts in the order shown. It needs the spy set in beforeEach, since an unspied
 * `Toast.show` has no `mock` property.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);

/**
 * The async act waits until the promises started by the press have settled, so callers can check
 * the outcome straight after.
 */
async function typeEmailAndLogin(address: string) {
  fireEvent.changeText(screen.getByTestId('signin.email.input'), address);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.email.login'));
  });
}

beforeEach(() => {
  identity.reset();
  // Emptied in place so the reporter and the tests go on sharing one array.
  reporter.reports.length = 0;
  useTokenStore.setState({ token: null });
  useUserStore.setState({ user: null });
  useSessionStore.setState({
    loginModalOpen: true,
    showProfileSetupModal: false,
    isNewUser: false,
  });
  // Silences the toasts and also gives `toastTexts` its call list.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Also undoes the spies that single tests put on the identity and attribution objects, which would
// otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('e-mail entry', () => {
  // Each address breaks one rule: empty, a space before the at sign, no dot in the domain, nothing
  // before the dot, no local part, nothing after the last dot.
  it.each(['', 'mira @plovy.dev', 'mira@plovy', 'mira@.dev', '@plovy.dev', 'mira@plovy.'])(
    '"%s" shows "Invalid email" and sends nothing, until the field changes',
    async (address) => {
      // `sent` is a live list that grows with each request, so it can be checked after the press.
      const sent = service();
      renderDrawer();
      await typeEmailAndLogin(address);
      expect(screen.getByTestId('signin.email.input.error')).toHaveTextContent('Invalid email');
      expect(sent).toEqual([]);
      // A lone "m" is no valid address either, so the error goes because the field changed, not
      // because the text became right.
      fireEvent.changeText(screen.getByTestId('signin.email.input'), 'm');
      expect(screen.queryByTestId('signin.email.input.error')).toBeNull();
    },
  );

  it('a sent code opens the code step with the address', async () => {
    const sent = service();
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    expect(sent[0].body).toEqual({ email: 'mira@plovy.dev' });
    expect(screen.getByTestId('signin.code.address')).toHaveTextContent('mira@plovy.dev');
  });

  // The reply names no HTTP status; the refusal sits in the envelope as a non-zero code. An empty
  // `msg` falls through to the client's own wording, so the user still sees some text.
  it.each([
    ['the service message', 'Too many codes requested', 'Too many codes requested'],
    ['the client\'s "Unknown error" when the service gave none', '', 'Unknown error'],
  ])('a refusal in the envelope keeps the entry and shows %s', async (_case, msg, shown) => {
    service({ sendCode: { body: { code: 3, msg, data: null } } });
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    expect(screen.queryByTestId('signin.code')).toBeNull();
    expect(toastTexts()).toEqual([shown]);
    // The loading indicator must go on the failure path too, or the entry would stay covered and
    // no second try would be possible.
    expect(screen.queryByTestId('kit.loading')).toBeNull();
  });

  // Here the HTTP request itself fails, unlike the envelope refusal above, and the drawer adds no
  // toast of its own.
  it('a failed transport keeps the entry without a message', async () => {
    service({ sendCode: { status: 502, body: '' } });
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    expect(screen.queryByTestId('signin.code')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('code step', () => {
  it('"Continue" enables at exactly 6 characters and signs in with address and code', async () => {
    const sent = service();
    const onConfirm = renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    const input = screen.getByTestId('signin.code.input');
    expect(input.props.maxLength).toBe(6);
    // The number pad, and the code from the mail offered to fill in.
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      inputMode: 'numeric',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    // Only the length counts: "ab1-2" has 5 characters and keeps the button off, "ab1-2!" has 6
    // and turns it on, although neither is all digits.
    fireEvent.changeText(input, 'ab1-2');
    expect(screen.getByTestId('signin.code.continue')).toBeDisabled();
    fireEvent.changeText(input, 'ab1-2!');
    expect(screen.getByTestId('signin.code.continue')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.code.continue'));
    });
    // The argument is the service's `is_new_user`, which is false by default in this file.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(false));
    // The full URL is compared because the send-code request begins with the same path and came
    // earlier.
    expect(sent.find((r) => r.url === url('login/email'))?.body).toMatchObject({
      email: 'mira@plovy.dev',
      code: 'ab1-2!',
    });
    // The callback is a bare mock and the open prop never changes, so the code step is left by the
    // drawer's own reset after a sign-in.
    expect(screen.queryByTestId('signin.code')).toBeNull();
    expect(useSessionStore.getState()).toMatchObject({ loginModalOpen: false, isNewUser: false });
    // The binding is waited for separately because it isn't tied to the moment the confirm
    // callback runs.
    await waitFor(() => expect(paths(sent)).toContain('subscription/appfly/set_id'));
  });

  it('"Did not get the code" reports the address shown and returns to the entry', async () => {
    const sent = service();
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.code.resend'));
    });
    // Index 0 is the request for the code, so the report is the second one sent.
    expect(sent[1]).toMatchObject({
      url: url('login/email/did_not_get_code'),
      body: { email: 'mira@plovy.dev' },
    });
    // The address survives the way back, so a typing mistake can be corrected without entering it
    // all again.
    expect(screen.getByTestId('signin.email.input').props.value).toBe('mira@plovy.dev');
  });
});

describe('sign-in failures', () => {
  // A cancel is the user's own choice and raises no toast, yet both rows expect one crash report.
  // `as const` keeps the failure names as literals, which the script's type needs.
  it.each([
    [
      'a failure message',
      { googleFailure: 'in_progress' },
      ['Login Error: Sign in is in progress already'],
    ],
    ['no toast for a cancel', { googleFailure: 'cancelled' }, []],
  ] as const)('google: %s', async (_, script, toasts) => {
    identity.script = script;
    service();
    renderDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    expect(toastTexts()).toEqual(toasts);
    // The cancel row has no toast, so reading the first call there would throw; hence the length
    // check.
    if (toasts.length) expect((Toast.show as jest.Mock).mock.calls[0][0].topOffset).toBe(200);
    expect(reporter.reports).toHaveLength(1);
    expect(screen.queryByTestId('kit.loading')).toBeNull();
    // A failed sign-in leaves the modal open for another attempt.
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  it('a failure without message gives "Login Error." and nothing after it', async () => {
    identity.script = { appleFailure: '' };
    // The spy replaces the whole method, so the rejection carries an Error with an empty message.
    // The toast must then end at "Login Error." without a colon and an empty tail.
    jest.spyOn(identity, 'signInToApple').mockRejectedValue(new Error());
    service();
    renderDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.apple'));
    });
    expect(toastTexts()).toEqual(['Login Error.']);
  });

  it('reports the method and whether an address was given, never the address', async () => {
    // The login route succeeds with null data and therefore no token, which counts as a failed
    // login. The exact match leaves the send-code route working, so the code step can still be
    // reached.
    mockService((request) => (request.url === url('login/email') ? ok(null) : ok({ sent: true })));
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    fireEvent.changeText(screen.getByTestId('signin.code.input'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.code.continue'));
    });
    await waitFor(() => expect(reporter.reports).toHaveLength(1));
    // `loginArgs` holds the word "email", the name of the argument given, and not its value.
    expect(reporter.reports[0].context).toEqual({
      tags: { loginMethod: 'email' },
      extra: { loginArgs: 'email' },
    });
    // Searching the serialised context finds the address at any depth, also under keys the check
    // above doesn't name.
    expect(JSON.stringify(reporter.reports[0].context)).not.toContain('mira@plovy.dev');
    expect(toastTexts()).toEqual(['Login Error: Failed to login with email']);
  });

  it('a refusal without words while signing in reads "Login Error: Unknown error"', async () => {
    // The `login/email/` prefix, with its final slash, catches the code request. The sign-in at
    // `login/email` falls to the next check and gets a token, so the refusal comes only from the
    // user read.
    mockService((request) => {
      if (request.url === url('user/info')) return { body: { code: 3, msg: '', data: null } };
      if (request.url.startsWith(url('login/email/'))) return ok({ sent: true });
      if (request.url.startsWith(url('login/'))) return ok({ token, is_new_user: false });
      return ok(null);
    });
    renderDrawer();
    await typeEmailAndLogin('mira@plovy.dev');
    fireEvent.changeText(screen.getByTestId('signin.code.input'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.code.continue'));
    });
    await waitFor(() => expect(toastTexts()).toEqual(['Login Error: Unknown error']));
  });

  it('a failed attribution binding leaves the sign-in standing', async () => {
    // The binding runs for a user who is already signed in, so its failure must neither reject the
    // login nor clear the stored user.
    jest.spyOn(attribution, 'getUserId').mockRejectedValue(new Error('no id'));
    service();
    const onConfirm = renderDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(false));
    expect(useUserStore.getState().user).toEqual(mira);
  });
});

describe('password mode', () => {
  // Fake timers go in before the text changes so that a timer started by the change belongs to the
  // fake clock and can be advanced by 100 ms. Real timers come back at once, because the requests
  // and `waitFor` calls that follow run on real time.
  async function enterPasswordMode() {
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('signin.email.input'), buildSettings.LOGIN_ACCESS_WORD);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    jest.useRealTimers();
  }

  // The access word is compared exactly, with its case and without trimming. The lower-case row
  // only tests this while the configured word contains an upper-case letter.
  it.each([buildSettings.LOGIN_ACCESS_WORD.toLowerCase(), ` ${buildSettings.LOGIN_ACCESS_WORD}`])(
    '"%s" leaves the field an ordinary e-mail field',
    (text) => {
      renderDrawer();
      fireEvent.changeText(screen.getByTestId('signin.email.input'), text);
      expect(screen.queryByTestId('signin.password.password')).toBeNull();
      expect(screen.getByTestId('signin.email.input').props.value).toBe(text);
    },
  );

  it('the access word opens it with the word as user name; spaces-only fields keep Login off', async () => {
    renderDrawer();
    await enterPasswordMode();
    expect(screen.getByTestId('signin.password.username').props.value).toBe(
      buildSettings.LOGIN_ACCESS_WORD,
    );
    // The user name is already filled with the access word, so the blank password alone keeps
    // Login off: three spaces trim to nothing.
    fireEvent.changeText(screen.getByTestId('signin.password.password'), '   ');
    expect(screen.getByTestId('signin.password.login')).toBeDisabled();
    // Going back empties the e-mail field instead of putting the access word back into it.
    fireEvent.press(screen.getByTestId('signin.password.back'));
    expect(screen.getByTestId('signin.email.input').props.value).toBe('');
  });

  it('signs in with the trimmed fields', async () => {
    const sent = service();
    const onConfirm = renderDrawer();
    await enterPasswordMode();
    fireEvent.changeText(screen.getByTestId('signin.password.username'), ' mira ');
    fireEvent.changeText(screen.getByTestId('signin.password.password'), ' pw ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.password.login'));
    });
    // The user is read after the login, because that read needs the token the login returned.
    await waitFor(() => expect(paths(sent)).toEqual(['login/password', 'user/info']));
    // " mira " was typed, so "mira" in the body shows the trimming happens before sending.
    expect((sent[0].body as { name: string }).name).toBe('mira');
    expect(onConfirm).toHaveBeenCalledWith(false);
    expect(useTokenStore.getState().token).toBe(token);
  });

  it('a failed user read removes the token again and keeps the fields', async () => {
    // Only the user read fails; the password login still hands out a token. That token has to be
    // taken back, or the app would hold a session without a user.
    service({ userStatus: 500 });
    renderDrawer();
    await enterPasswordMode();
    fireEvent.changeText(screen.getByTestId('signin.password.username'), 'mira');
    fireEvent.changeText(screen.getByTestId('signin.password.password'), 'pw');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.password.login'));
    });
    await waitFor(() => expect(toastTexts()).toEqual(['Login Error.']));
    expect(useTokenStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.getByTestId('signin.password.username').props.value).toBe('mira');
    // Unlike the Google failures above, a failed password sign-in leaves no crash report.
    expect(reporter.reports).toEqual([]);
  });
});

describe('AppLogin overlays', () => {
  /** The container as the root layout draws it; the sign-in drawer's code loads as it opens. */
  async function renderContainer() {
    renderWithProviders(
      <PortalProvider>
        <AppLogin />
      </PortalProvider>,
    );
    // The drawer arrives asynchronously, so a test that looked it up right after rendering would
    // miss it. With the modal closed nothing will appear and the wait would time out, hence the
    // condition.
    if (useSessionStore.getState().loginModalOpen) await screen.findByTestId('signin.drawer');
  }

  it('draws no sign-in drawer until it first opens, then keeps it drawn when it closes', async () => {
    useSessionStore.setState({ loginModalOpen: false });
    await renderContainer();
    // Lets pending promises settle first, so finding no drawer afterwards means none was
    // requested, not that it was still loading.
    await act(async () => undefined);
    expect(screen.queryByTestId('signin.drawer')).toBeNull();
    act(() => useSessionStore.getState().setLoginModalOpen(true));
    expect(await screen.findByTestId('signin.drawer')).toBeTruthy();
    // Closing only changes the store flag; the drawer is still found, so it need not be loaded
    // again at the next opening.
    act(() => useSessionStore.getState().setLoginModalOpen(false));
    expect(screen.getByTestId('signin.drawer')).toBeTruthy();
  });

  it('closing from outside empties the e-mail field and leaves password mode', async () => {
    await renderContainer();
    // Real timers stay on here, unlike in `enterPasswordMode`, so the close follows directly on
    // the typing.
    fireEvent.changeText(screen.getByTestId('signin.email.input'), buildSettings.LOGIN_ACCESS_WORD);
    act(() => {
      useSessionStore.getState().setLoginModalOpen(false);
    });
    expect(screen.queryByTestId('signin.password.password')).toBeNull();
    expect(screen.getByTestId('signin.email.input').props.value).toBe('');
  });

  it('a new user goes from sign-in to onboarding to the welcome terms, then nothing', async () => {
    // Both values are needed: the login answer marks the account as new, and the user record is
    // the unfinished profile.
    const sent = service({ user: newcomer, isNewUser: true });
    await renderContainer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await waitFor(() =>
      expect(useSessionStore.getState()).toMatchObject({
        loginModalOpen: false,
        showProfileSetupModal: true,
        isNewUser: true,
      }),
    );
    // A plain close leaves the drawer in place, but while onboarding is up it must no longer be
    // found.
    expect(screen.queryByTestId('signin.drawer')).toBeNull();

    sent.length = 0;
    // Replaces the first service so that the user read after Confirm returns a finished profile;
    // the old one would go on answering with the unfinished newcomer.
    mockService((request) =>
      request.url === url('user/info')
        ? ok({ ...newcomer, nickname: 'Nova', basic_rules_completed: true })
        : ok(null),
    );
    // Name, gender and liked gender are the three fields a registration demands; without one of
    // them Confirm sends nothing.
    fireEvent.changeText(screen.getByTestId('onboarding.name'), 'Nova');
    fireEvent.press(screen.getByTestId('onboarding.gender.female'));
    fireEvent.press(screen.getByTestId('onboarding.like.All'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.confirm'));
    });
    await waitFor(() => expect(useSessionStore.getState().showProfileSetupModal).toBe(false));
    // The pattern runs across several document names in one sentence, so it checks the joined text
    // however the sentence is split into elements.
    expect(screen.getByTestId('welcome.terms')).toHaveTextContent(
      /Terms of Service, Privacy Policy, and Community Guidelines\. You can review/,
    );
    fireEvent.press(screen.getByTestId('welcome.accept'));
    expect(screen.queryByTestId('welcome.terms')).toBeNull();
    // Accepting the terms must not bring back one of the earlier overlays.
    expect(useSessionStore.getState()).toMatchObject({
      loginModalOpen: false,
      showProfileSetupModal: false,
    });
  });

  it('a returning user sees neither onboarding nor the welcome terms', async () => {
    service();
    await renderContainer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await waitFor(() =>
      expect(useSessionStore.getState()).toMatchObject({
        loginModalOpen: false,
        showProfileSetupModal: false,
      }),
    );
    expect(screen.queryByTestId('welcome.terms')).toBeNull();
  });

  it('a returning account without a finished profile keeps the onboarding open', async () => {
    // `isNewUser` stays false here, so onboarding can only be opened by the unfinished user
    // record, not by the login answer.
    service({ user: newcomer });
    await renderContainer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google'));
    });
    await waitFor(() =>
      expect(useSessionStore.getState()).toMatchObject({
        loginModalOpen: false,
        showProfileSetupModal: true,
      }),
    );
  });
});

// Complements the report test above: that one checks the context sign-in passes along, this one
// the setting for personal data the reporter would attach by itself.
it('crash reports carry no default personal data', () => {
  expect(crashReporterOptions.sendDefaultPii).toBe(false);
});
