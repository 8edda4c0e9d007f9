/**
 * @jest-environment jsdom
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker as deviceImagePicker } from '@/platform/imagePicker';
import { imagePicker as browserImagePicker } from '@/platform/imagePicker.web';

// The bare mock answers undefined, so each device test queues the library's answer before it
// picks.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The setup file puts the memory binding in place of the device one; this test wants the real one.
jest.unmock('@/platform/imagePicker');

const launch = launchImageLibraryAsync as jest.Mock;

describe('device photo library', () => {
  it('gives no pictures on a cancel', async () => {
    // On a cancel the library gives null for the assets, which must become an empty list.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(deviceImagePicker.pickImages()).resolves.toEqual([]);
  });

  it('asks for pictures with the crop and hands back each chosen file', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 10, mimeType: 'image/jpeg', fileName: null },
      ],
    });
    const picked = await deviceImagePicker.pickImages({
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.7,
        allowsMultipleSelection: false,
      }),
    );
    // The null file name turns into undefined, so callers have one form of "no name" to handle.
    expect(picked).toEqual([
      { uri: 'file:///a.jpg', width: 10, height: 10, mimeType: 'image/jpeg', fileName: undefined },
    ]);
  });

  it('drops the crop step when several pictures may be chosen', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await deviceImagePicker.pickImages({ allowsEditing: true, multiple: true, selectionLimit: 3 });
    // Cropping and multiple selection exclude each other; the request for several pictures wins
    // even though the caller asked for editing too.
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        allowsEditing: false,
        allowsMultipleSelection: true,
        selectionLimit: 3,
      }),
    );
  });
});

describe('browser photo library', () => {
  beforeEach(() => {
    let next = 0;
    // The test environment has no object URLs of its own (and its lazy URL global needs more).
    Object.defineProperty(globalThis, 'URL', {
      value: { createObjectURL: jest.fn(() => `blob:pic-${next++}`) },
      configurable: true,
      writable: true,
    });
  });

  /** Starts a pick and answers the file input the way the browser would. */
  async function pickWith(
    options: Parameters<typeof browserImagePicker.pickImages>[0],
    answer: (input: HTMLInputElement) => void,
  ) {
    // Opening the dialog comes down to a click on a file input, so the replaced click is where the
    // test gets hold of that input. The answer fires during the click itself, which means the
    // picker must have its listeners attached before it clicks.
    const clicked = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      answer(this);
    });
    try {
      // The await keeps the spy in place until the pick has settled; returning the bare promise
      // would run the finally block first.
      return await browserImagePicker.pickImages(options);
    } finally {
      clicked.mockRestore();
    }
  }

  const choose =
    (...files: File[]) =>
    (input: HTMLInputElement) => {
      // An input's files can't be assigned from a plain array, so an own property hides the
      // built-in one.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    };

  const png = (name: string) => new File(['x'], name, { type: 'image/png' });
  const gif = (name: string) => new File(['x'], name, { type: 'image/gif' });

  it('gives no pictures when the dialog is closed without a choice, and leaves no input behind', async () => {
    const picked = await pickWith({}, (input) => input.dispatchEvent(new Event('cancel')));
    expect(picked).toEqual([]);
    // The picker has to clean up on a cancel as well, or each closed dialog could leave an element
    // on the page.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // The mocked dialog ignores the input's own restrictions, so the picker must apply them to the
  // answer itself: one file out of two by default, two out of three with a limit of 2, and no GIF
  // when only PNG was asked for.
  it.each([
    ['one picture by default', {}, [png('a.png'), png('b.png')], ['a.png']],
    [
      'up to the limit',
      { multiple: true, selectionLimit: 2 },
      [png('a'), png('b'), png('c')],
      ['a', 'b'],
    ],
    [
      'only the asked types',
      { multiple: true, mimeTypes: ['image/png'] },
      [gif('a'), png('b')],
      ['b'],
    ],
  ])('keeps %s', async (_name, options, files, names) => {
    const picked = await pickWith(options, choose(...files));
    expect(picked.map((p) => p.fileName)).toEqual(names);
    expect(picked[0].uri).toMatch(/^blob:/);
  });
});
