/*
 * Renders the letters screen against a mocked service and checks what replaces the loading footer:
 * rows, the empty state or the error with its retry. The system tab is the one open at the start,
 * so its address is the one given the varying replies.
 */
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply } from '@test/service';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import Letter from '../Letter';

const letter = (id: string) => ({ message_id: id, title: `Letter ${id}`, content: 'Hello' });
/**
 * A failure told in the body: a non-zero code with null data.
 */
const refused: Reply = { body: { code: 3, msg: 'down', data: null } };

/** Answers the system letters with `list` until told otherwise, the flags with nothing unread. */
function serve(list: () => Reply) {
  // The list function is called anew for each request, which lets a test change the reply between
  // two of them.
  mockService(({ url }) => {
    if (url.endsWith('system_message_notification/sent_messages')) return list();
    return ok({ unread_system_messages: false, unread_user_messages: false });
  });
}

beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: 'u1' } as never });
});

describe('the letters', () => {
  it.each([
    ['its letters', ok({ list: [letter('a')], total: 1 }), 'letters.row.0'],
    ['that there are none', ok({ list: [], total: 0 }), 'letters.empty'],
    ['a failed first page with its retry', refused, 'letters.error'],
  ])('show %s once the first page is in', async (_name, answer, shown) => {
    serve(() => answer);
    renderWithProviders(<Letter />);
    // Checked right after the render, before the mocked reply has been handled.
    expect(screen.getByTestId('letters.footer.loading')).toBeTruthy();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('letters.footer.loading')).toBeNull();
  });

  it('bring the letters on a retry of the failed first page', async () => {
    // The closure handed to serve reads this variable at request time, so assigning it later
    // changes what the retry receives.
    let answer = refused;
    serve(() => answer);
    renderWithProviders(<Letter />);
    const retry = await screen.findByTestId('letters.error');
    answer = ok({ list: [letter('a')], total: 1 });
    // The asynchronous act also lets the updates that follow the press settle before the checks go
    // on.
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByTestId('letters.row.0')).toBeTruthy();
    expect(screen.queryByTestId('letters.error')).toBeNull();
  });
});
