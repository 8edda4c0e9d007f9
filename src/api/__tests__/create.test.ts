/*
 * Checks the calls behind character creation: the bodies for create and update, picture
 * generation, styles, upscaling and uploads. Ordinary calls run against the mocked service, while
 * uploads go through a platform uploader that is replaced by mocks, so their tests read the
 * request handed to it. Image measuring and compression are mocked as well, which lets a test
 * choose a file's size without having a file. Answers are checked on the way in, and an address
 * that is not an acceptable picture address is dropped, blanked or refused depending on the call.
 */
import { jwtExpiringIn, makeJwt, mockService, ok } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import {
  characterSubmitBody,
  createCharacter,
  generateImgNew,
  getImgStyle,
  updateCharacter,
  uploadAvatar,
  uploadCharacterGIF,
  uploadImagePrompt,
  upscaleImage,
} from '@/api/create';
import { AnswerShapeError, TokenExpiredError } from '@/api/errors';
import { fileUploader } from '@/platform/upload';
import type { FileUploadRequest, FormUploadRequest } from '@/platform/upload.types';
import { useTokenStore } from '@/stores/tokenStore';
import { compressImageNew, getImageDataSize } from '@/utils/image';

// Jest lifts this call above the imports, so the API module already gets the mocked uploader when
// it loads.
jest.mock('@/platform/upload', () => ({
  fileUploader: { uploadFile: jest.fn(), uploadForm: jest.fn() },
}));
// The rest of the image module stays real. Only measuring and compressing are replaced, and
// compression gives a fixed address that tests can recognise.
jest.mock('@/utils/image', () => ({
  ...jest.requireActual('@/utils/image'),
  getImageDataSize: jest.fn(),
  compressImageNew: jest.fn(async () => 'file:///cache/compressed.jpg'),
}));

const uploadForm = fileUploader.uploadForm as jest.MockedFunction<
  (request: FormUploadRequest) => Promise<unknown>
>;
const uploadFile = fileUploader.uploadFile as jest.MockedFunction<
  (request: FileUploadRequest) => Promise<unknown>
>;
const sizeOf = getImageDataSize as jest.MockedFunction<typeof getImageDataSize>;
const uploaded = { code: 0, msg: '', data: { key: 'uploads/k.png', url: 'https://m/k.png' } };

beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // mockReset drops recorded calls and earlier answers alike, so the normal upload answer has to
  // be set again. Without it, a bad address or a refusal set by one test would reach the next.
  uploadForm.mockReset().mockResolvedValue(uploaded);
  uploadFile.mockReset().mockResolvedValue(uploaded);
  sizeOf.mockReset();
  // Only the calls are cleared here. mockReset would also remove the fixed compressed address
  // given when the mock was made.
  (compressImageNew as jest.Mock).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A filled-in form as the screens hold it. Note that isPublic is the text 'false', which is
 * truthy, so it has to be compared and not simply converted to a boolean.
 */
const form = {
  name: 'Vell',
  gender: 'female',
  imageKey: 'img',
  faceKey: 'face',
  tagline: 'A pirate',
  personality: '',
  greeting: 'Ahoy there',
  exampleDialogues: '',
  isPublic: 'false',
  tags: [1, 3],
  voiceParam: { voice_id: '', speed: 0.8, pitch: 1, voices: [], weights: [] },
  rating: false,
  conversationStyle: 0,
  showPersonality: false,
  gifImageKey: '',
};

describe('character bodies', () => {
  it('update sends the create body with character_id last; pc_image and scenario empty', async () => {
    const sent = mockService(() => ok({}));
    const record = characterSubmitBody(form);
    await createCharacter(record);
    await updateCharacter({ ...record, character_id: '77' });
    // The requests are recorded in the order sent, so the first body is the create and the second
    // the update.
    const [create, update] = sent.map((request) => request.body as Record<string, unknown>);
    expect(sent.map((request) => request.url)).toEqual([
      `${BASE_API_URL}/character/create`,
      `${BASE_API_URL}/character/update`,
    ]);
    // toEqual ignores the order of keys, so the order is checked here by itself: the create keys
    // unchanged, then character_id.
    expect(Object.keys(update)).toEqual([...Object.keys(create), 'character_id']);
    expect(update).toEqual({ ...create, character_id: '77' });
    expect(create).toMatchObject({ pc_image: '', scenario: '', is_public: false });
  });

  // An empty text gives no entry at all instead of one with a blank message. Any other text goes
  // whole into a single entry with the role 'all' and is not split by speaker.
  it.each([
    ['', []],
    ['{{char}}: hi', [{ role: 'all', message: '{{char}}: hi' }]],
  ])('example dialogues %j go as dialog_style %j', (exampleDialogues, dialogStyle) => {
    expect(characterSubmitBody({ ...form, exampleDialogues }).dialog_style).toEqual(dialogStyle);
  });
});

describe('generation and styles', () => {
  it('leaves image_style_type out when no style is chosen, and sends a chosen one', async () => {
    const generated = { image_url: 'https://media.plovy.ai/g/k.png', image_uri: 'g/k.png' };
    const sent = mockService(() => ok([generated]));
    const base = { image_prompt: '', image_description: 'a fox', generate_num: 4 };
    await expect(generateImgNew(base)).resolves.toEqual([generated]);
    await generateImgNew({ ...base, image_style_type: 3 });
    // Checks that the key itself is absent when no style is chosen, so the service does not
    // receive a blank or made-up style.
    expect(Object.keys(sent[0].body as object)).not.toContain('image_style_type');
    expect(sent[1].body).toMatchObject({ image_style_type: 3 });
  });

  // Empty list and no data both resolve, but they stay distinct: the first gives [] and the second
  // gives null, so callers have to allow for both.
  it.each([
    ['an empty list is no pictures', [], []],
    ['no data is an answer without pictures', null, null],
  ])('a generation answered with %s', async (_case, data, given) => {
    mockService(() => ok(data));
    await expect(
      generateImgNew({ image_prompt: '', image_description: 'a fox', generate_num: 4 }),
    ).resolves.toEqual(given);
  });

  it('fails a generation answered with something other than a list', async () => {
    // An object with a list inside has code 0 and is not null, yet it is not the bare list this
    // call expects. It must fail and not pass for an empty result.
    mockService(() => ok({ list: [] }));
    await expect(
      generateImgNew({ image_prompt: '', image_description: 'a fox', generate_num: 4 }),
    ).rejects.toBeInstanceOf(AnswerShapeError);
  });

  // Styles are stricter than generation: an empty list is accepted here too, but no data is an
  // error.
  it('gives an empty style list as it is and fails on no data with "No image style"', async () => {
    mockService(() => ok([]));
    await expect(getImgStyle('en')).resolves.toEqual([]);
    mockService(() => ok(null));
    await expect(getImgStyle('en')).rejects.toThrow('No image style');
  });

  it('fails an aborted upscale with "canceled"', async () => {
    const sent = mockService(() => ok({ key: 'k', url: 'u' }));
    const controller = new AbortController();
    // The signal is aborted before the call begins, so the request must never reach the service.
    // 'canceled' is the message axios gives to an aborted request.
    controller.abort();
    await expect(
      upscaleImage({ image_key: 'k', prompt: '', style: -1 }, controller.signal),
    ).rejects.toThrow('canceled');
    expect(sent).toEqual([]);
  });
});

describe('addresses in the answers', () => {
  // Two data addresses, one holding a page and the other a picture. The data scheme alone
  // therefore does not decide the matter; the media type after it counts as well.
  const page = 'data:text/html,<script>alert(1)</script>';
  const inline = 'data:image/png;base64,iVBORw0KGgo=';

  it("keeps generated pictures at the service's addresses and drops any other", async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockService(() =>
      ok([
        { image_url: 'https://media.plovy.ai/g/1.png', image_uri: 'g/1.png' },
        { image_url: page, image_uri: 'g/2.png' },
        { image_url: inline, image_uri: 'g/3.png' },
        { image_url: 'file:///data/user/0/app/secret.png', image_uri: 'g/4.png' },
      ]),
    );
    const kept = await generateImgNew({
      image_prompt: '',
      image_description: 'a',
      generate_num: 4,
    });
    // Of the four, 1 has an address of the service and 3 is an inline picture, so both stay. The
    // page and the local file go, which makes the 2 in the warning. One bad entry does not cost
    // the others.
    expect(kept?.map((item) => item.image_uri)).toEqual(['g/1.png', 'g/3.png']);
    expect(warned).toHaveBeenCalledWith('Dropped 2 malformed generated picture(s) of an answer');
  });

  // A single upload or upscale has nothing else to fall back on, so a bad address fails the whole
  // call. The rows cover a page, a script, a path without a host and no address.
  it.each([page, 'javascript:alert(1)', '/media/k.png', ''])(
    'refuses an upload or upscale answered with the address %j',
    async (address) => {
      uploadForm.mockResolvedValue({ code: 0, msg: '', data: { key: 'k.png', url: address } });
      uploadFile.mockResolvedValue({ code: 0, msg: '', data: { key: 'k.png', url: address } });
      // Ten bytes is well under the compression limit, so the avatar goes straight to the uploader
      // and the answer's address is what fails.
      sizeOf.mockResolvedValue(10);
      await expect(uploadCharacterGIF('file:///a.png')).rejects.toBeInstanceOf(AnswerShapeError);
      await expect(uploadAvatar('file:///a.png')).rejects.toBeInstanceOf(AnswerShapeError);
      // Upscaling is an ordinary call and takes its answer from the mocked service, not from the
      // uploader, so the bad address has to be set up here as well.
      mockService(() => ok({ key: 'up/k.png', url: address }));
      await expect(
        upscaleImage({ image_key: 'k.png', prompt: '', style: -1 }),
      ).rejects.toBeInstanceOf(AnswerShapeError);
    },
  );

  // The sample is only one part of a style. Its address is blanked while id and name stay, so the
  // style can still be chosen, unlike a generated picture, which is dropped.
  it('keeps a style whose sample is no picture of the service, without the sample', async () => {
    mockService(() => ok([{ id: 1, name: 'Ink', url: page }]));
    await expect(getImgStyle('en')).resolves.toEqual([{ id: 1, name: 'Ink', url: '' }]);
  });
});

describe('picture uploads', () => {
  // The part's file name is a fixed stem plus the extension taken from the address, and the MIME
  // type follows from the same extension. filesFirst puts the picture ahead of the scene field in
  // the form.
  it('sends a .jpeg as the part "image" named character_gif.jpeg, then the scene', async () => {
    await uploadCharacterGIF('file:///pictures/shot.jpeg', 'story_image');
    const [request] = uploadForm.mock.calls[0];
    expect(request).toMatchObject({
      url: `${BASE_API_URL}/image/upload`,
      fields: [['scene', 'story_image']],
      filesFirst: true,
      files: [
        {
          fieldName: 'image',
          fileName: 'character_gif.jpeg',
          fileUri: 'file:///pictures/shot.jpeg',
          mimeType: 'image/jpeg',
        },
      ],
    });
  });

  // An object URL ends in an id without an extension, so image/gif from the picker supplies the
  // .gif.
  it('takes the extension from the picker when the address has none (a browser object URL)', async () => {
    await uploadCharacterGIF('blob:http://localhost:8081/5f1c', 'character_image', {
      mimeType: 'image/gif',
    });
    expect(uploadForm.mock.calls[0][0].files[0].fileName).toBe('character_gif.gif');
  });

  // The limit of 512000 bytes is inclusive: a picture of exactly that size goes up as it is, and
  // one byte more sends the compressed copy. Both the prompt picture and the avatar follow this
  // rule.
  it.each([
    [512000, 'file:///a.png'],
    [512001, 'file:///cache/compressed.jpg'],
  ])('a picture of %i bytes goes up as %s', async (size, sentUri) => {
    sizeOf.mockResolvedValue(size);
    await uploadImagePrompt({ originalUrl: 'file:///a.png', scene: 'character_image' });
    expect(uploadForm.mock.calls[0][0].files[0].fileUri).toBe(sentUri);
    await uploadAvatar('file:///a.png');
    expect(uploadFile.mock.calls[0][0]).toMatchObject({
      url: `${BASE_API_URL}/character/upload_avatar`,
      fieldName: 'avatar',
      fileName: 'avatar.png',
      fileUri: sentUri,
    });
  });

  // 'profile' and a missing scene both become character_image. The other three are sent under
  // their own names.
  it.each([
    ['profile', 'character_image'],
    ['story_image', 'story_image'],
    ['story_user_image', 'story_user_image'],
    ['role_card', 'role_card'],
    [undefined, 'character_image'],
  ])('scene %s uploads as %s', async (scene, sent) => {
    sizeOf.mockResolvedValue(10);
    await uploadImagePrompt({ originalUrl: 'file:///a.png', scene });
    expect(uploadForm.mock.calls[0][0].fields).toEqual([['scene', sent]]);
  });

  // Re-encoding as a still image would lose the animation, so a GIF goes up from its original
  // address whatever its size. Leaving the scene out gives character_image.
  it('never measures or re-encodes an animated picture', async () => {
    await uploadCharacterGIF('file:///big.gif');
    expect(sizeOf).not.toHaveBeenCalled();
    expect(compressImageNew).not.toHaveBeenCalled();
    expect(uploadForm.mock.calls[0][0]).toMatchObject({
      fields: [['scene', 'character_image']],
      files: [
        expect.objectContaining({ fileName: 'character_gif.gif', fileUri: 'file:///big.gif' }),
      ],
    });
  });

  it('fails at once with an expired token, sending nothing', async () => {
    // An exp of 1 is one second after the start of 1970, so the token has long expired.
    useTokenStore.setState({ token: makeJwt({ user_id: '1', exp: 1 }) });
    await expect(uploadCharacterGIF('file:///a.png')).rejects.toBeInstanceOf(TokenExpiredError);
    await expect(uploadCharacterGIF('file:///a.png')).rejects.toThrow('Authentication has expired');
    // Uploads do not pass through the HTTP clients here, so this shows that the same token rule is
    // applied before the uploader is called.
    expect(uploadForm).not.toHaveBeenCalled();
  });

  it('fails with the service message exactly, even when it is empty', async () => {
    uploadForm.mockResolvedValue({ code: 2, msg: '', data: null });
    // The pattern matches an empty message and nothing else. An empty string passed to toThrow
    // would match any message. Unlike the HTTP clients, uploads put no 'Unknown error' in its
    // place.
    await expect(uploadCharacterGIF('file:///a.png')).rejects.toThrow(/^$/);
  });
});
