/*
 * Drives the Create Avatar, results and crop screens through a service double and checks which
 * requests go out, in what order and with what bodies. It also checks where the router is sent and
 * what the flow store holds afterwards. Tests fill the store first and render second, so each
 * screen starts in the middle of the flow without the earlier screens being played through. Store
 * changes made from a test are wrapped in act. The store is looked up by an edit flag and a scene,
 * and a test has to use the same pair as the route it renders.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryImagePicker } from '@/platform/imagePicker.memory';
import { CreateAvatarType } from '@/stores/createStore';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';

import { AvatarPage } from '../AvatarPage';
import { CreateWebview } from '../CreateWebview';
import { GeneratePage } from '../GeneratePage';
import { faceCache, fullPictureCache } from '../lruCache';
import { flowStore, FOUR, picture, pictureService, resetPictureFlows } from './harness';

// Jest lifts these calls above the imports, so the factories load their doubles with require
// instead of using the imported names.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => {
  resetPictureFlows();
  // One test below opens the gems notice in this store, so it is put back to its defaults before
  // each test.
  useSessionStore.setState(sessionDefaults);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Prepares the AI panel before rendering. An empty localImage stands for no reference picked.
 */
function onGenerateTab(prompt: string, localImage = '') {
  act(() => {
    const store = flowStore().getState();
    store.setImageType(CreateAvatarType.AI_GENERATE);
    store.setPrompt(prompt);
    store.setLocalImage(localImage);
  });
}

describe('Generate on the Create Avatar screen', () => {
  it('uploads a new reference first and sends the generation with it', async () => {
    const service = pictureService();
    onGenerateTab('a fox knight', 'file:///picked.png');
    renderWithProviders(<CreateWebview />);
    press('create.generate');
    await waitFor(() => expect(service.bodiesOf('character/generate_image_v2')).toHaveLength(1));
    // The request for the style list is left out because the screen makes it for its own display.
    // Only the order of upload before generation matters here.
    expect(service.order.filter((p) => p !== 'character/get_image_style_v2')).toEqual([
      'image/upload',
      'character/generate_image_v2',
    ]);
    // The generation refers to the reference by the address the upload returned, not by the local
    // file. No style was chosen, so the body has no style field.
    expect(service.bodiesOf('character/generate_image_v2')).toEqual([
      {
        image_prompt: 'https://media.plovy.ai/uploads/character_image/1.png',
        image_description: 'a fox knight',
        generate_num: 4,
      },
    ]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/create/generate', params: {} });
    // Waited for separately, since the screen moves on to the results without this test requiring
    // the pictures to be there yet.
    await waitFor(() => expect(flowStore().getState().aiGeneratedImages).toEqual(FOUR));
  });

  it('spends nothing when the reference upload fails', async () => {
    const service = pictureService();
    // Every upload in this test is rejected, not just the first, so a silent retry could not
    // succeed either.
    service.upload.mockRejectedValue(new Error('Network Error'));
    onGenerateTab('a fox knight', 'file:///picked.png');
    renderWithProviders(<CreateWebview />);
    press('create.generate');
    await waitFor(() => expect(shownToasts()).toEqual(['Network Error']));
    expect(console.warn).toHaveBeenCalledWith(
      'The reference picture upload failed:',
      'Error: Network Error',
    );
    // The generation depends on the uploaded address, so a failed upload has to end the flow
    // before the request is sent and before the screen changes.
    expect(service.bodiesOf('character/generate_image_v2')).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('sends a chosen style, and no reference when none was picked', async () => {
    const service = pictureService();
    onGenerateTab('a lake');
    renderWithProviders(<CreateWebview />);
    // The styles are loaded from the service, so the button has to appear before it can be
    // pressed.
    await waitFor(() => expect(screen.getByTestId('create.ai.style.2')).toBeOnTheScreen());
    press('create.ai.style.2');
    press('create.generate');
    await waitFor(() =>
      expect(service.bodiesOf('character/generate_image_v2')).toEqual([
        { image_prompt: '', image_description: 'a lake', generate_num: 4, image_style_type: 2 },
      ]),
    );
    expect(service.uploads).toEqual([]);
  });

  it('a refused generation opens the gems notice, says why and keeps the earlier pictures', async () => {
    // The refusal arrives as a normal answer with a non-zero code and its own message, not as a
    // rejected request.
    const service = pictureService({
      'character/generate_image_v2': { body: { code: 6, msg: 'Not enough gems', data: null } },
    });
    // Puts one earlier picture in the store, so the test can tell a kept result from one cleared
    // by the new attempt.
    act(() =>
      flowStore()
        .getState()
        .setAIGeneratedImages([picture(9)]),
    );
    onGenerateTab('a lake');
    renderWithProviders(<CreateWebview />);
    press('create.generate');
    await waitFor(() => expect(shownToasts()).toEqual(['Not enough gems']));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
    // The running flag has to drop after a refusal, since the results screen shows spinners and a
    // disabled pick button while it is set.
    expect(flowStore().getState()).toMatchObject({
      aiGenerating: false,
      aiGeneratedError: 'Not enough gems',
      aiGeneratedImages: [picture(9)],
    });
    // The balance is only asked again after a generation the service carried out.
    expect(service.bodiesOf('wallet/info')).toEqual([]);
  });
});

describe('the Upload Image panel', () => {
  it('uploads the picked picture once and opens the crop screen', async () => {
    const service = pictureService();
    act(() => flowStore().getState().setLocalImage('file:///picked.png'));
    renderWithProviders(<CreateWebview />);
    press('create.upload');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/create/avatar', params: {} });
    // uploadLastImageKey remembers which local file was sent. That is what the second press below
    // relies on.
    expect(flowStore().getState()).toMatchObject({
      avatarImageKey: 'uploads/character_image/1.png',
      uploadLastImageKey: 'file:///picked.png',
    });
    await new Promise((resolve) => setTimeout(resolve, 650));
    press('create.upload');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    // The second press finds localImage equal to the file last uploaded, so it opens the crop
    // screen again without sending the picture.
    expect(service.uploads).toHaveLength(1);
  });

  // Each row pairs the scene in the route with the scene the upload must carry. They are equal
  // except for profile, whose picture goes up as character_image.
  it.each([
    ['role_card', 'role_card'],
    ['story_user_image', 'story_user_image'],
    ['profile', 'character_image'],
  ])('in the scene %p uploads as %p and goes back', async (scene, sentScene) => {
    const service = pictureService();
    routeState.params = { from: scene, ...(scene === 'profile' ? { isEdit: '1' } : {}) };
    // The profile scene is opened for editing, so its store is looked up with the edit flag on.
    // Filling the other store would leave the screen without a picture.
    act(() =>
      flowStore(scene === 'profile', scene)
        .getState()
        .setLocalImage('file:///a.png'),
    );
    renderWithProviders(<CreateWebview />);
    press('create.upload');
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(service.uploads[0].fields).toEqual([['scene', sentScene]]);
    // In these scenes the picture is handed back to the screen that asked for it, so the crop
    // screen must not open.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('says when the animated picture cannot go up, and refuses other kinds', async () => {
    const service = pictureService();
    service.upload.mockRejectedValue(new Error('Upload refused'));
    act(() => flowStore().getState().setUploadShowAdvance(true));
    renderWithProviders(<CreateWebview />);
    // The PNG never gets as far as the upload: the toast names the wrong kind, although every
    // upload here is set to fail.
    memoryImagePicker.willPick({ uri: 'file:///still.png', mimeType: 'image/png' });
    press('create.upload.gif.pick');
    await waitFor(() => expect(shownToasts()).toEqual(['Only gif can be selected']));
    memoryImagePicker.willPick({ uri: 'file:///moving.gif', mimeType: 'image/gif' });
    press('create.upload.gif.pick');
    // The toast double keeps earlier messages, so the list now holds both, in order.
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Only gif can be selected', 'Upload refused']),
    );
    expect(console.warn).toHaveBeenCalledWith(
      'The animated picture upload failed:',
      'Error: Upload refused',
    );
    // After the failed upload the box is empty and not loading, so another picture can be picked.
    expect(flowStore().getState()).toMatchObject({ localGIFImage: '', gifUploadLoading: false });
    expect(screen.getByTestId('create.upload.gif.pick')).toBeOnTheScreen();
  });
});

describe('the generated results', () => {
  it('waits with four spinners and no retry while a generation runs', () => {
    pictureService();
    act(() => flowStore().getState().setAIGenerating(true));
    renderWithProviders(<GeneratePage />);
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`create.results.cell.${index}.loading`)).toBeOnTheScreen();
    }
    // Offering a retry while a generation is running would let a second one start beside it.
    expect(screen.queryByTestId('create.results.again')).toBeNull();
    expect(screen.getByTestId('create.results.pick')).toBeDisabled();
  });

  it('after a failed first generation shows empty cells and offers a retry', () => {
    pictureService();
    // Only the error is set, with no pictures and no running flag, which is the state after a
    // first attempt has failed.
    act(() => flowStore().getState().setAIGeneratedError('Failed to generate image'));
    renderWithProviders(<GeneratePage />);
    expect(screen.getByTestId('create.results.cell.0.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('create.results.cell.0.loading')).toBeNull();
    expect(screen.getByTestId('create.results.again')).toBeOnTheScreen();
  });

  // The second column is the check itself, because the scenes leave in different ways: one pushes
  // the crop screen, the other closes screens.
  it.each([
    [
      'character_image',
      () =>
        expect(mockRouter.push).toHaveBeenCalledWith(
          expect.objectContaining({ pathname: '/create/avatar' }),
        ),
    ],
    ['role_card', () => expect(mockRouter.dismiss).toHaveBeenCalledWith(2)],
  ])('picks the ticked picture for the scene %p', async (scene, left) => {
    pictureService();
    routeState.params = { from: scene };
    // For role_card the stack has two create screens above the profile editor, so dismiss(2)
    // removes create/generate and create/index and lands on profile/edit-rolecard.
    routeState.stack = ['(default)', 'profile/edit-rolecard', 'create/index', 'create/generate'];
    act(() => flowStore(false, scene).getState().setAIGeneratedImages(FOUR));
    renderWithProviders(<GeneratePage />);
    expect(screen.getByTestId('create.results.pick')).toBeDisabled();
    // Cells count from zero, so cell 2 is the third picture and the store must end up with
    // FOUR[2].
    press('create.results.cell.2.check');
    press('create.results.pick');
    await waitFor(left);
    expect(flowStore(false, scene).getState()).toMatchObject({
      avatarImage: FOUR[2].image_url,
      avatarImageKey: FOUR[2].image_uri,
    });
  });
});

describe('the crop screen', () => {
  const chosen = picture(3);

  beforeEach(() => {
    act(() => {
      flowStore().getState().setAvatarImage(chosen.image_url);
      flowStore().getState().setAvatarImageKey(chosen.image_uri);
    });
    faceCache.set(chosen.image_uri, 'file:///tmp/face.png');
  });

  it('uploads a crop on screen even when it was made before the screen came back', async () => {
    const service = pictureService();
    // The crop is put in the cache before the screen mounts, as if it had been made on an earlier
    // visit.
    fullPictureCache.set(chosen.image_uri, 'file:///tmp/crop.png');
    renderWithProviders(<AvatarPage />);
    press('create.avatar.next');
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/create/profileDetail',
        params: {},
      }),
    );
    expect(service.uploads.map((upload) => upload.file)).toEqual(['file:///tmp/crop.png']);
    // image and imageKey come from the uploaded crop. The face stays a local file in faceUri, and
    // face is still empty because only the crop was uploaded.
    expect(flowStore().getState()).toMatchObject({
      image: 'https://media.plovy.ai/uploads/character_image/1.png',
      imageKey: 'uploads/character_image/1.png',
      faceUri: 'file:///tmp/face.png',
      face: '',
    });
  });

  // No full crop is cached for this picture, so Next can pass on its existing address and key.
  it('takes the chosen picture itself without an upload', async () => {
    const service = pictureService();
    renderWithProviders(<AvatarPage />);
    press('create.avatar.next');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    expect(service.uploads).toEqual([]);
    expect(flowStore().getState()).toMatchObject({
      image: chosen.image_url,
      imageKey: chosen.image_uri,
    });
  });

  it('refuses Next without a face', async () => {
    pictureService({ 'character/head_area': ok(null) });
    // Removes the face that the setup cached. The screen then has to ask the service for the face
    // area and gets null.
    faceCache.clear();
    renderWithProviders(<AvatarPage />);
    await waitFor(() => expect(shownToasts()).toContain('Failed to get face area'));
    press('create.avatar.next');
    // Checked right after the press, without a wait: Next is refused on the spot and no navigation
    // follows.
    expect(shownToasts()).toContain('Please crop the avatar');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
