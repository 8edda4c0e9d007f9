/*
 * Checks that the chat's italic face is requested once, replaces the platform italic only after it
 * has loaded, and doesn't reject when loading fails. Each test takes its own copies of the font
 * module, the font loader and the crash reporter from load(), then mocks isLoaded and loadAsync on
 * that loader before calling the font module.
 */
import type * as ExpoFont from 'expo-font';

import type { crashReporter as recordingReporter } from '@/platform/crashReporter.web';

// Each test loads the module afresh, since the font is asked for once per run.
function load() {
  let loaded!: {
    font: typeof import('../italicFont');
    expoFont: typeof ExpoFont;
    reporter: typeof recordingReporter;
  };
  jest.isolateModules(() => {
    // All three come from the same isolated registry, so the mocks and reports belong to the
    // instances the font module itself uses.
    loaded = {
      font: require('../italicFont'),
      expoFont: require('expo-font'),
      reporter: require('@/platform/crashReporter').crashReporter,
    };
  });
  return loaded;
}

describe('the chat italic face', () => {
  it('is loaded once, and stands in for the platform italic only once it is there', async () => {
    const { font, expoFont } = load();
    let ready = false;
    jest.spyOn(expoFont, 'isLoaded').mockImplementation(() => ready);
    const loadAsync = jest.spyOn(expoFont, 'loadAsync').mockImplementation(async () => {
      ready = true;
    });
    expect(font.italicStyle()).toEqual({ fontStyle: 'italic' });
    // The second call comes before the first has settled, so both must share one load.
    await Promise.all([font.loadItalicFont(), font.loadItalicFont()]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(font.italicStyle()).toEqual({ fontFamily: 'RobotoItalic', fontStyle: 'normal' });
  });

  it('reports a font file that fails to load and keeps the platform italic', async () => {
    const { font, expoFont, reporter } = load();
    const error = new Error('bad font file');
    jest.spyOn(expoFont, 'isLoaded').mockReturnValue(false);
    jest.spyOn(expoFont, 'loadAsync').mockRejectedValue(error);
    await expect(font.loadItalicFont()).resolves.toBeUndefined();
    expect(reporter.reports.map((report) => report.error)).toContain(error);
    expect(font.italicStyle()).toEqual({ fontStyle: 'italic' });
  });
});
