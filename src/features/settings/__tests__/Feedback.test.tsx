/*
 * Drives the feedback form as a user would, by test id, and checks what reaches the upload layer,
 * the toasts, the alert and the router. Uploads and system alerts are mocks, and the in-memory
 * image picker is told beforehand what it will return. Each test starts with a token and an upload
 * that succeeds; tests that need a failure or a slow answer override that reply themselves.
 */
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import Feedback from '@/features/settings/Feedback';
import { memoryImagePicker } from '@/platform/imagePicker.memory';
import { systemAlert } from '@/platform/systemAlert';
import { fileUploader } from '@/platform/upload';
import { useTokenStore } from '@/stores/tokenStore';

// Jest hoists this call above the imports, so `Feedback` gets the mocked uploader too.
jest.mock('@/platform/upload', () => ({
  fileUploader: { uploadFile: jest.fn(), uploadForm: jest.fn() },
}));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

const uploadForm = fileUploader.uploadForm as jest.Mock;
/**
 * A function, not a stored element, so each use finds the button as it is after the latest render.
 */
const submit = () => screen.getByTestId('settings.feedback.submit');
/**
 * A missing state counts as enabled, because only an explicit true passes.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // This forgets recorded calls but keeps return values, which is why the default upload reply is
  // set again below. Without that, the pending promise of the double-press test would carry over.
  jest.clearAllMocks();
  // Undoes the fake timers one of the tests turns on.
  jest.useRealTimers();
  act(() => {
    useTokenStore.getState().setToken(jwtExpiringIn(3600));
  });
  uploadForm.mockResolvedValue({ code: 0, msg: '', data: null });
});

/**
 * The answer must be queued before the press that asks for it. The async `act` lets the pick
 * settle and render, so callers see the pictures straight away.
 */
async function pickPictures(...uris: string[]) {
  memoryImagePicker.willPick(...uris);
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings.feedback.addImage'));
  });
}

describe('feedback form', () => {
  it('sends one form with the type, the text as typed and every picture as a JPEG part', async () => {
    renderWithProviders(<Feedback />);
    fireEvent.press(screen.getByTestId('settings.feedback.type.suggest'));
    // The outer spaces are deliberate: the expected content below still has them, so trimming
    // before sending would fail the test.
    fireEvent.changeText(screen.getByTestId('settings.feedback.text'), '  more voices ');
    await pickPictures('file:///a.png', 'file:///b.png');
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(uploadForm).toHaveBeenCalledTimes(1);
    const form = uploadForm.mock.calls[0][0];
    expect(form.url).toMatch(/\/api\/v1\/user\/feedback$/);
    expect(form.headers.token).toBeTruthy();
    expect(form.fields).toEqual([
      ['type', 'suggest'],
      ['content', '  more voices '],
    ]);
    // File names count from `image0.jpg` in picking order, and the type is JPEG although the
    // picked addresses end in .png.
    expect(form.files).toEqual([
      {
        fieldName: 'images',
        fileName: 'image0.jpg',
        fileUri: 'file:///a.png',
        mimeType: 'image/jpeg',
      },
      {
        fieldName: 'images',
        fileName: 'image1.jpg',
        fileUri: 'file:///b.png',
        mimeType: 'image/jpeg',
      },
    ]);
    expect(shownToasts()).toEqual(['Submission Successful']);
  });

  it.each([
    ['no type', undefined, 'text', 'Please choose a feedback type'],
    ['a blank text', 'report', '   ', 'Please write your feedback'],
  ])('keeps Submit disabled with %s and says so when it is pressed', (_, type, text, said) => {
    renderWithProviders(<Feedback />);
    if (type) fireEvent.press(screen.getByTestId(`settings.feedback.type.${type}`));
    fireEvent.changeText(screen.getByTestId('settings.feedback.text'), text);
    expect(isDisabled()).toBe(true);
    // The press has to reach the form even while the button reports itself disabled, because the
    // toast is how the user learns what is missing.
    fireEvent.press(submit());
    expect(uploadForm).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([said]);
  });

  it('ignores a text past 950 characters', () => {
    renderWithProviders(<Feedback />);
    const field = screen.getByTestId('settings.feedback.text');
    fireEvent.changeText(field, 'a'.repeat(950));
    // 950 characters are accepted; the 951-character text must leave the field holding 950.
    fireEvent.changeText(screen.getByTestId('settings.feedback.text'), 'a'.repeat(951));
    expect(screen.getByTestId('settings.feedback.text').props.value).toHaveLength(950);
  });

  it('sends once for a double press and stays disabled until the page has closed', async () => {
    jest.useFakeTimers();
    let answer!: (body: unknown) => void;
    // Resolved by hand through `answer`, so the second press lands while the first upload is still
    // running.
    uploadForm.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Feedback />);
    fireEvent.press(screen.getByTestId('settings.feedback.type.report'));
    fireEvent.changeText(screen.getByTestId('settings.feedback.text'), 'broken');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await act(async () => answer({ code: 0, msg: '', data: null }));
    expect(uploadForm).toHaveBeenCalledTimes(1);
    // In the moments before the page closes the same feedback can't go twice.
    expect(isDisabled()).toBe(true);
    fireEvent.press(submit());
    expect(uploadForm).toHaveBeenCalledTimes(1);
    // The page closes on a delay, so fake time has to pass before the router is called. A single
    // `back` also shows that the extra presses queued no second close.
    act(() => jest.advanceTimersByTime(2000));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the contents after a failed submission and can send again', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Applies to the first upload only; the second press falls back to the success set in
    // `beforeEach`.
    uploadForm.mockResolvedValueOnce({ code: 3, msg: 'busy', data: null });
    renderWithProviders(<Feedback />);
    fireEvent.press(screen.getByTestId('settings.feedback.type.question'));
    fireEvent.changeText(screen.getByTestId('settings.feedback.text'), 'how?');
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(shownToasts()).toEqual(['Submission Failed']);
    expect(screen.getByTestId('settings.feedback.text').props.value).toBe('how?');
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(uploadForm).toHaveBeenCalledTimes(2);
    // The failed attempt must not close the page, and the successful one closes it only after its
    // delay, so no `back` is expected yet.
    expect(router.back).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Sending feedback failed:', 'Error: busy');
    logged.mockRestore();
  });

  it('picks at most eight pictures and says so', async () => {
    renderWithProviders(<Feedback />);
    // Two picks of five stay under the limit separately but make ten together, so the limit has to
    // count pictures already held: five, then three more, and two dropped.
    await pickPictures(...['1', '2', '3', '4', '5'].map((n) => `file:///${n}.png`));
    await pickPictures(...['6', '7', '8', '9', '10'].map((n) => `file:///${n}.png`));
    expect(screen.queryAllByTestId(/^settings\.feedback\.image\.\d+\.remove$/)).toHaveLength(8);
    expect(systemAlert.show).toHaveBeenCalledWith(
      'Maximum Images',
      'Only the first 8 images have been added',
    );
    // The add button goes at eight pictures and comes back once a removal leaves seven.
    expect(screen.queryByTestId('settings.feedback.addImage')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.feedback.image.0.remove'));
    await waitFor(() => expect(screen.getByTestId('settings.feedback.addImage')).toBeTruthy());
  });
});
