import { spawnSync } from 'node:child_process';
import path from 'node:path';

const devService = path.join(__dirname, '..');

/**
 * Runs `steps` (an ES module body) on a fresh state of the dev service, with
 * `call(path, body, userId)` answering from the route families named; gives back what the
 * steps returned. A refused call gives `{ error }` with the service's message.
 */
export function runSteps(families: string[], steps: string): unknown {
  const source = `
    import { createState } from './state.mjs';
    import { mergeRoutes } from './routes.mjs';
    const names = ${JSON.stringify(families)};
    const loaded = await Promise.all(
      names.map(async (name) => ({ name, module: await import('./modules/' + name + '.mjs') })),
    );
    const routes = mergeRoutes(loaded);
    const state = createState();
    const call = async (path, body, userId) => {
      try {
        return { data: await routes[path].handle({ body, state, userId, headers: {} }) };
      } catch (error) {
        return { error: error.message };
      }
    };
    const result = await (async () => { ${steps} })();
    console.log(JSON.stringify(result));
  `;
  const done = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: devService,
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(done.stderr);
  return JSON.parse(done.stdout);
}
