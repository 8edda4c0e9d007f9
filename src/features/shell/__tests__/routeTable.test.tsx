/*
 * Holds the hand-kept list of route files against the directory it describes, then checks what is
 * derived from it: the order of keys, the path of a key and the set of paths that links may open.
 * The list is compared as text first, and the modules are loaded through it later, when they must
 * yield a screen. The last block finds the placeholder screens by reading the sources and opens
 * them by path in the real router.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { openablePaths, pathOfRouteKey, routeTable } from '@/features/shell/routeTable';

// This file drives the real router.
jest.unmock('expo-router');

const appDir = join(__dirname, '..', '..', '..', 'app');

/**
 * Walks the directories depth first and writes a file as the table does, relative to the route
 * directory with a leading `./`, for example `./chat/letter.tsx`.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [`./${relative(appDir, path)}`];
  });
}

describe('routeTable', () => {
  it('lists every route file under src/app, and only those', () => {
    const listed = new Set(routeTable.keys());
    const files = routeFiles(appDir);
    const missing = files.filter((file) => !listed.has(file));
    const stale = [...listed].filter((key) => !files.includes(key));
    // Compares in both directions and throws its own message, so a failure names the files to add
    // or remove; a direction without findings yields 0 and is filtered out.
    if (missing.length || stale.length) {
      throw new Error(
        [
          missing.length &&
            `Route files missing from ROUTE_FILES (src/features/shell/routeTable.ts): ${missing.join(', ')}`,
          stale.length && `ROUTE_FILES names files that are not in src/app: ${stale.join(', ')}`,
        ]
          .filter(Boolean)
          .join('\n'),
      );
    }
  });

  it('gives the keys in code-point order', () => {
    const keys = routeTable.keys();
    // Sorts a copy, as `sort` works in place, and compares with `<` so that no locale takes part.
    // `_` precedes `c`, and `.` precedes `l`, which puts `_.tsx` before `_layout.tsx`.
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    expect(keys.slice(0, 4)).toEqual([
      './(default)/_.tsx',
      './(default)/_layout.tsx',
      './(default)/chat.tsx',
      './(default)/index.tsx',
    ]);
  });

  // Searches the source text, so even a comment containing `require(` or `import(` would fail
  // here.
  it('imports no route file to list them', () => {
    const source = readFileSync(join(__dirname, '..', 'routeTable.ts'), 'utf8');
    expect(source).not.toMatch(/require\(|import\(|from '@\/app\//);
  });

  it('loads a module once and gives none for an unknown key', () => {
    const first = routeTable('./chat/letter.tsx');
    expect(first?.default).toEqual(expect.any(Function));
    // `toBe` asks for the same object, so a second call must return the module already loaded.
    expect(routeTable('./chat/letter.tsx')).toBe(first);
    expect(routeTable('./nowhere.tsx')).toBeUndefined();
  });

  // A listed key throws just as an unknown one does.
  it.each(['./chat/letter.tsx', './nowhere.tsx'])('cannot resolve %s', (key) => {
    expect(() => routeTable.resolve(key)).toThrow(/not implemented/);
  });

  // A group in parentheses and a final `index` add nothing to the path; layouts and the not-found
  // page have none.
  it.each([
    ['./(default)/index.tsx', '/'],
    ['./(default)/chat.tsx', '/chat'],
    ['./create/index.tsx', '/create'],
    ['./profile/user-balance.tsx', '/profile/user-balance'],
    ['./_layout.tsx', undefined],
    ['./modal/_layout.tsx', undefined],
    ['./+not-found.tsx', undefined],
  ])('maps %s to the path %s', (key, path) => {
    expect(pathOfRouteKey(key)).toBe(path);
  });

  // `/settings/i18n-index` has a route file and is still left out, so being listed in the table is
  // not enough to be openable.
  it('lets links open screens but neither the debug pages nor modules without a screen', () => {
    expect(openablePaths.has('/chat/detail')).toBe(true);
    expect(openablePaths.has('/debug')).toBe(false);
    expect(openablePaths.has('/debug/clear-session')).toBe(false);
    expect(openablePaths.has('/settings/i18n-index')).toBe(false);
  });
});

// Route files that are modules beside the screens rather than screens.
const NOT_SCREENS = new Set(['./moments/styles.ts', './settings/i18n-index.ts']);

describe('route files', () => {
  it.each(routeTable.keys().filter((key) => !NOT_SCREENS.has(key)))(
    '%s resolves to a screen',
    (key) => {
      // Loads the module for real, layouts included, so a route file that throws on import fails
      // under its own name.
      expect(routeTable(key)?.default).toEqual(expect.any(Function));
    },
  );
});

// The screens that are still placeholders (their route files re-export one), by path.
const placeholders = routeTable
  .keys()
  .map((key) => {
    const source = readFileSync(join(appDir, key), 'utf8');
    // The captured group is the re-exported name. It is undefined for a file with a real screen,
    // which the filter below then drops.
    const name = /export \{ (\w+) as default \} from '@\/features\/shell\/placeholders'/.exec(
      source,
    )?.[1];
    return [key, pathOfRouteKey(key), name] as const;
  })
  .filter(
    (entry): entry is readonly [string, string, string] =>
      !!entry[1] && !!entry[2] && entry[2] !== 'ModalLayout',
  );

// Each placeholder shows its name; the block goes quiet once real screens replace them all.
if (placeholders.length) {
  // `it.each` throws on an empty table, so the block may run only while placeholders remain.
  describe('placeholder screens', () => {
    it.each(placeholders.map(([, path, name]) => [path, name]))('%s shows %s', (path, name) => {
      // The placeholder route files, each under the path its key gives.
      const routes = Object.fromEntries(
        placeholders.map(([key]) => [
          key.replace(/^\.\//, '').replace(/\.tsx?$/, ''),
          routeTable(key)!.default,
        ]),
      );
      // The real first screen needs the service; a blank one stands in where it is no placeholder.
      renderRouter({ index: () => null, ...routes } as never, { initialUrl: '/' });
      // Navigation starts at the first screen and moves on inside `act`, so the pushed screen is
      // drawn before the next line looks for its name without waiting.
      act(() => router.push(path as never));
      expect(screen.getByText(name)).toBeTruthy();
    });
  });
}
