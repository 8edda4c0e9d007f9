/*
 * Puts the device and browser uploaders through the same requests with fetch replaced, and checks
 * the form parts, the headers and the outcome. The device hands the file's URI to the form and
 * sends one request; the browser first fetches the URI to get a Blob and then posts it. Error
 * statuses and the order of parts must come out alike on both, so those tests loop over the two
 * uploaders.
 */
import { devicePath, fileUploader as deviceUploader } from '@/platform/upload';
import { fileUploader as browserUploader } from '@/platform/upload.web';
import { UploadStatusError } from '@/platform/uploadAnswer';

/**
 * Carries a multipart content type on purpose: the device test expects it to be sent as given, the
 * browser test expects it to be removed.
 */
const request = {
  url: 'https://api.test/api/v1/user/upload_avatar',
  headers: { token: 't', 'Content-Type': 'multipart/form-data' },
  fieldName: 'avatar',
  fileName: 'avatar.png',
};

type FetchMock = jest.Mock<Promise<Partial<Response>>, [string, RequestInit?]>;
let fetchMock: FetchMock;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The part of a Response these tests need; ok follows the status as in real fetch, so 200 to 299
 * count as success.
 */
const answer = (body: unknown, status = 200) => ({
  ok: status >= 200 && status < 300,
  status,
  json: () => Promise.resolve(body),
});

describe('device upload', () => {
  it.each([
    ['file:///data/user/0/cache/pic.jpg', '/data/user/0/cache/pic.jpg'],
    ['/data/pic.jpg', '/data/pic.jpg'],
    ['file:///a/file://b.jpg', '/a/file://b.jpg'],
  ])('reads %s at %s', (uri, path) => {
    expect(devicePath(uri)).toBe(path);
  });

  it('posts one file part under the chosen names and gives the JSON answer', async () => {
    // Without a replacement implementation the spy only records, and the real append still runs.
    const append = jest.spyOn(FormData.prototype, 'append');
    fetchMock.mockResolvedValue(answer({ code: 0, data: { key: 'k' } }));
    await expect(
      deviceUploader.uploadFile({ ...request, fileUri: 'file:///data/pic.jpg' }),
    ).resolves.toEqual({ code: 0, data: { key: 'k' } });
    // The part is declared image/png although the URI ends in .jpg, so the type doesn't follow the
    // picture's URI.
    expect(append).toHaveBeenCalledWith('avatar', {
      uri: 'file:///data/pic.jpg',
      name: 'avatar.png',
      type: 'image/png',
    });
    const [sentUrl, init] = fetchMock.mock.calls[0];
    expect(sentUrl).toBe(request.url);
    expect(init).toMatchObject({ method: 'POST', headers: request.headers });
    append.mockRestore();
  });
});

describe('browser upload', () => {
  it('turns the picture URI into a Blob and lets the browser write the multipart type', async () => {
    const blob = new Blob(['png']);
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    // Order matters: the first answer serves the read of the picture's URI, the second the upload.
    fetchMock
      .mockResolvedValueOnce({ blob: () => Promise.resolve(blob) })
      .mockResolvedValueOnce(answer({ code: 0, data: { key: 'k' } }));
    await browserUploader.uploadFile({ ...request, fileUri: 'blob:http://localhost/1' });
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost/1');
    expect(append).toHaveBeenCalledWith('avatar', blob, 'avatar.png');
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'POST', headers: { token: 't' } });
    // A multipart type needs the boundary that separates the parts, and only the browser knows the
    // one it generates. A header set by hand would lack it, and the server couldn't split the
    // body.
    expect(fetchMock.mock.calls[1][1]?.headers).not.toHaveProperty('Content-Type');
    append.mockRestore();
  });

  it('fails with the facility error when the answer is not JSON', async () => {
    // The status is 200, so the failure comes from parsing alone, and the parser's own SyntaxError
    // reaches the caller.
    fetchMock
      .mockResolvedValueOnce({ blob: () => Promise.resolve(new Blob(['x'])) })
      .mockResolvedValueOnce({
        ok: true,
        status: 200,
        json: () => Promise.reject(new SyntaxError('Unexpected token <')),
      });
    jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    await expect(
      browserUploader.uploadFile({ ...request, fileUri: 'blob:http://localhost/2' }),
    ).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('an error status', () => {
  const gatewayPage = {
    ok: false,
    status: 413,
    json: () => Promise.reject(new SyntaxError('Unexpected token <')),
  };

  // The status must survive whether or not the body can be parsed: a JSON envelope is kept as the
  // error's body, while an HTML page leaves it undefined instead of surfacing as a SyntaxError.
  it.each([
    [
      'the service envelope it holds',
      answer({ code: 3, msg: 'Disk full' }, 500),
      500,
      { code: 3, msg: 'Disk full' },
    ],
    ['no body when it is a page of the gateway', gatewayPage, 413, undefined],
  ])('fails the upload with its status and %s', async (_case, reply, status, body) => {
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    for (const uploader of [deviceUploader, browserUploader]) {
      fetchMock.mockReset();
      // Answers by address rather than by turn, since the browser makes an extra request for the
      // picture and the device doesn't.
      fetchMock.mockImplementation(async (url) =>
        url === request.url ? reply : { blob: () => Promise.resolve(new Blob(['x'])) },
      );
      // Turns the rejection into a value, so that both its class and its fields can be checked. An
      // upload that wrongly succeeded would yield the answer and fail the class check.
      const failure = await uploader
        .uploadFile({ ...request, fileUri: 'file:///data/pic.jpg' })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UploadStatusError);
      expect(failure).toMatchObject({ status, body });
    }
    append.mockRestore();
  });
});

describe('form part order', () => {
  const form = {
    url: 'https://api.test/api/v1/image/upload',
    headers: { token: 't' },
    fields: [['scene', 'character_image']] as const,
    files: [
      {
        fieldName: 'image',
        fileName: 'character_gif.png',
        fileUri: 'file:///p.png',
        mimeType: 'image/png',
      },
    ],
  };

  // Fields come before files unless filesFirst is set, so leaving it undefined gives scene, then
  // image.
  it.each([
    [undefined, ['scene', 'image']],
    [true, ['image', 'scene']],
  ])(
    'filesFirst %s appends the parts as %j, on the device and in the browser',
    async (filesFirst, order) => {
      for (const uploader of [deviceUploader, browserUploader]) {
        const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
        // spyOn returns the existing spy when append is already spied on, so its earlier calls are
        // cleared before counting.
        append.mockClear();
        fetchMock.mockReset();
        fetchMock.mockImplementation(async (url) =>
          url === form.url ? answer({ code: 0 }) : { blob: () => Promise.resolve(new Blob(['x'])) },
        );
        await uploader.uploadForm({ ...form, filesFirst });
        // The first argument of each append is the part's name, so the calls in sequence show the
        // order of the form.
        expect(append.mock.calls.map(([name]) => name)).toEqual(order);
        append.mockRestore();
      }
    },
  );
});
