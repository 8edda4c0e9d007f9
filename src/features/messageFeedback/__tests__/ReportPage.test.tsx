/*
 * Renders the report page with faked uploads and a faked router, and checks what one submitted
 * report sends and where the page goes next. Most tests go through `report`, which sets the route
 * params, renders, picks a reason and presses submit. The assertions then read the form handed to
 * `uploadForm`, the toasts shown and the router calls. The call counts rely on the mocks being
 * cleared before each test.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { jwtExpiringIn } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fileUploader } from '@/platform/upload';
import { useTokenStore } from '@/stores/tokenStore';

import ReportPage from '../ReportPage';

// Jest hoists this call above the imports, so the page and this test get the same fake uploader
// and nothing goes over the network.
jest.mock('@/platform/upload', () => ({
  fileUploader: { uploadFile: jest.fn(), uploadForm: jest.fn() },
}));

const uploadForm = fileUploader.uploadForm as jest.Mock;
const submit = () => screen.getByTestId('page.save');

// The exact call counts below need the recorded calls wiped first. The token has an hour left, so
// each test starts signed in.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useTokenStore.getState().setToken(jwtExpiringIn(3600));
  });
  uploadForm.mockResolvedValue({ code: 0, msg: '', data: { received: true } });
});

/**
 * The params must be in place before rendering, because the page reads its route from them. Submit
 * is pressed inside an async act so that the upload's promise and the state updates after it
 * settle before the caller asserts.
 */
async function report(params: Record<string, string>, reasonId: number) {
  routeState.params = params;
  renderWithProviders(<ReportPage />);
  fireEvent.press(screen.getByTestId(`report.reason.${reasonId}`));
  await act(async () => {
    fireEvent.press(submit());
  });
}

describe('report page', () => {
  // Reason ids are positions counted from 1 in the list for the type, so id 3 of a message is
  // "Sensitve Content". Character rows end in a space because their tail is empty. The picture row
  // has isStory "true" and still expects "chat_media", since the media check comes first.
  it.each([
    [
      'a character',
      { type: 'character', characterId: 'c1', isStory: 'false' },
      1,
      ['character', 'cid:c1 Involving Minors '],
    ],
    [
      'a story, from the setting drawer',
      { type: 'character', characterId: 's9', isStory: 'true' },
      1,
      ['story', 'cid:s9 Involving Minors '],
    ],
    [
      'a reply, with its whole text',
      { type: 'message', characterId: 'c1', message: 'Hello, "friend".\nBye' },
      3,
      ['message', 'cid:c1 Sensitve Content Hello, "friend".\nBye'],
    ],
    [
      'a picture, with its address',
      {
        type: 'media',
        characterId: 'c1',
        message: 'https://media.plovy.ai/a.png',
        isStory: 'true',
      },
      4,
      ['chat_media', 'cid:c1 Copyright Infringement https://media.plovy.ai/a.png'],
    ],
    [
      'an unknown type, sent unchanged with the character reasons',
      { type: 'moment', characterId: 'c1', message: 'x' },
      6,
      ['moment', 'cid:c1 Other x'],
    ],
  ])('reports %s as one form to user/reports', async (_name, params, reasonId, [type, content]) => {
    await report(params, reasonId);
    expect(uploadForm).toHaveBeenCalledTimes(1);
    const form = uploadForm.mock.calls[0][0];
    expect(form.url).toMatch(/\/api\/v1\/user\/reports$/);
    // The fields are compared as an ordered list of pairs, so type has to come before content.
    expect(form.fields).toEqual([
      ['type', type],
      ['content', content],
    ]);
    expect(form.files).toEqual([]);
    expect(shownToasts()).toEqual(['Report submitted successfully']);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // With no screen to go back to, the target depends on the params: a characterId leads to that
  // chat, and without one the page falls back to the chats tab.
  it.each([
    [
      'its chat',
      { type: 'character', characterId: 'c1', isStory: 'false' },
      { pathname: '/chat/detail', params: expect.objectContaining({ characterId: 'c1' }) },
    ],
    ['the chats tab', { type: 'character' }, '/chat'],
  ])(
    'opened with no screen to go back to, sends once and leaves for %s',
    async (_to, params, target) => {
      mockRouter.canGoBack.mockReturnValue(false);
      await report(params, 1);
      // Three more presses after the successful one make four in total, yet one upload and one
      // replace are expected, so a sent report has to keep the button disabled.
      for (let tap = 0; tap < 3; tap += 1) {
        await act(async () => {
          fireEvent.press(submit());
        });
      }
      expect(uploadForm).toHaveBeenCalledTimes(1);
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(mockRouter.replace).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).toHaveBeenCalledWith(target);
      expect(submit().props.accessibilityState.disabled).toBe(true);
    },
  );

  // Id 8 exists only in the message reasons. The character list, also used for a story, ends at 6,
  // so id 7 must be absent there. The first page is unmounted so that the second set of queries
  // cannot find its elements.
  it('titles the page by what is reported and offers its reasons', () => {
    routeState.params = { type: 'message', characterId: 'c1' };
    const { unmount } = renderWithProviders(<ReportPage />);
    expect(screen.getByText('Report Message')).toBeTruthy();
    expect(screen.getByTestId('report.reason.8')).toBeTruthy();
    unmount();
    routeState.params = { type: 'character', characterId: 's1', isStory: 'true' };
    renderWithProviders(<ReportPage />);
    expect(screen.getByText('Report Multi-character')).toBeTruthy();
    expect(screen.queryByTestId('report.reason.7')).toBeNull();
  });

  // The press is made even though the button reports itself disabled, to show that no upload
  // follows from it.
  it('cannot submit before a reason is chosen', async () => {
    routeState.params = { type: 'character', characterId: 'c1' };
    renderWithProviders(<ReportPage />);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(uploadForm).not.toHaveBeenCalled();
  });

  it('stays with the choice kept when the report fails, so it can be sent again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first upload gets this refusal; the next one falls back to the successful answer
    // set in beforeEach.
    uploadForm.mockResolvedValueOnce({ code: 3, msg: 'busy', data: null });
    await report({ type: 'message', characterId: 'c1', message: 'hi' }, 2);
    expect(shownToasts()).toEqual(['Failed to submit report']);
    expect(mockRouter.back).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(uploadForm).toHaveBeenCalledTimes(2);
    // No reason is pressed again before the second submit, so finding reason 2 in the content
    // proves that the choice outlived the failure.
    expect(uploadForm.mock.calls[1][0].fields[1]).toEqual([
      'content',
      'cid:c1 Child Endangerment hi',
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('Sending the report failed:', 'Error: busy');
    logged.mockRestore();
  });
});
