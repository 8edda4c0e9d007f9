/*
 * Lets the app's own upload code run against a replaced global fetch, so failures are exercised as
 * raw HTTP answers instead of rejected doubles. Each test chooses an answer, puts a picture in
 * place by the store or the picker, and checks the message shown and the state left behind. The
 * same answer can lead to different wording depending on whether it came from the Upload button or
 * from a reference picture.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryImageCropper } from '@/platform/imageCropper.memory';
import { memoryImagePicker } from '@/platform/imagePicker.memory';
import { CreateAvatarType } from '@/stores/createStore';
import { useTokenStore } from '@/stores/tokenStore';

import { CreateWebview } from '../CreateWebview';
import { flowStore, resetPictureFlows } from './harness';

// The upload's answers as the network gives them to the app's own upload binding.
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * The answers are functions because the body of a Response can be read only once, so every upload
 * needs a fresh one.
 */
const answers = {
  'HTTP 500 with the silent envelope of a failed service': () =>
    json({ code: 0, msg: '', data: null }, 500),
  "HTTP 413 with a gateway's page": () => new Response('<html>Too large</html>', { status: 413 }),
  'a refusal without words': () => json({ code: 3, msg: '', data: null }),
  'a refusal that says why': () => json({ code: 3, msg: 'Picture too dark', data: null }),
};
type Answer = keyof typeof answers;

/** Every picture upload gets `answer`; a picture's size is read from a 100-byte file. */
function uploadAnswers(answer: Answer) {
  // Requests made through the service double get an empty success, so the failing upload is the
  // only source of toasts.
  mockService(() => ok(null));
  const uploads: string[] = [];
  // fetch serves two purposes here: reading the local picture and sending the upload. Only
  // addresses ending in /image/upload are recorded and given the chosen failure.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    if (!address.endsWith('/image/upload')) return new Response(new Uint8Array(100));
    uploads.push(address);
    return answers[answer]();
  });
  return uploads;
}

beforeEach(() => {
  resetPictureFlows();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a failed picture upload on the Create Avatar screen', () => {
  // The first three answers carry no usable message, so the screen's own wording is shown. Only a
  // refusal with words passes the service's text on.
  it.each([
    ['HTTP 500 with the silent envelope of a failed service', 'Failed to upload image'],
    ["HTTP 413 with a gateway's page", 'Failed to upload image'],
    ['a refusal without words', 'Failed to upload image'],
    ['a refusal that says why', 'Picture too dark'],
  ] as const)('"Upload" answered by %s says %j and stays', async (answer, shown) => {
    const uploads = uploadAnswers(answer);
    act(() => flowStore().getState().setLocalImage('file:///picked.png'));
    renderWithProviders(<CreateWebview />);
    fireEvent.press(screen.getByTestId('create.upload'));
    await waitFor(() => expect(shownToasts()).toEqual([shown]));
    expect(uploads).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    // uploadLastImageKey has to stay empty. If it held the picked file, a later press would take
    // the picture as already uploaded and skip it.
    expect(flowStore().getState()).toMatchObject({ avatarImageKey: '', uploadLastImageKey: '' });
  });

  it('"Upload" with an ended session says so and sends nothing', async () => {
    const uploads = uploadAnswers('a refusal that says why');
    // The negative value makes a token that has already expired, so the upload stops before fetch
    // is asked to send anything.
    useTokenStore.setState({ token: jwtExpiringIn(-60) });
    act(() => flowStore().getState().setLocalImage('file:///picked.png'));
    renderWithProviders(<CreateWebview />);
    fireEvent.press(screen.getByTestId('create.upload'));
    await waitFor(() => expect(shownToasts()).toEqual(['Authentication has expired']));
    // The prepared answer says 'Picture too dark', so the expiry message together with this empty
    // list shows that no upload was sent.
    expect(uploads).toEqual([]);
  });

  // Answers without words read 'Unknown error' on this path, where the Upload button says 'Failed
  // to upload image'.
  it.each([
    ['HTTP 500 with the silent envelope of a failed service', 'Unknown error'],
    ['a refusal without words', 'Unknown error'],
    ['a refusal that says why', 'Picture too dark'],
  ] as const)('a reference picture answered by %s says %j', async (answer, shown) => {
    uploadAnswers(answer);
    act(() => flowStore().getState().setImageType(CreateAvatarType.AI_GENERATE));
    renderWithProviders(<CreateWebview />);
    memoryImagePicker.willPick({ uri: 'file:///ref.jpg', mimeType: 'image/jpeg' });
    memoryImageCropper.willCrop('file:///ref-cropped.jpg');
    fireEvent.press(screen.getByTestId('create.ai.reference.pick'));
    await waitFor(() => expect(shownToasts()).toEqual([shown]));
    // The thumbnail stays; nothing was uploaded.
    expect(flowStore().getState()).toMatchObject({
      localImage: 'file:///ref-cropped.jpg',
      uploadImageKey: '',
    });
  });
});
