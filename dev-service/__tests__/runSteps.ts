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

/**
 * Runs `steps` (an ES module body) against a whole dev service listening on a free port, so
 * its test controls, documents and multipart uploads go over HTTP as the app sends them. The
 * steps get `origin`, `post(path, body, headers)` (the parsed answer and the time it took),
 * `upload(path, parts, token)` (parts as {name, value} or {name, filename, type, base64}) and
 * `token(userId)`; gives back what the steps returned.
 */
export function serveSteps(steps: string): unknown {
  const source = `
    import { createDevService } from './server.mjs';
    const server = createDevService();
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = 'http://127.0.0.1:' + server.address().port;
    const post = async (path, body, headers = {}) => {
      const started = Date.now();
      const response = await fetch(origin + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body ?? {}),
      });
      return { ...(await response.json()), ms: Date.now() - started };
    };
    const token = async (userId) => (await post('/__control/token', { user_id: userId })).token;
    const upload = async (path, parts, sessionToken) => {
      const form = new FormData();
      for (const part of parts) {
        if (part.base64 === undefined) form.append(part.name, part.value);
        else form.append(part.name, new Blob([Buffer.from(part.base64, 'base64')], { type: part.type }), part.filename);
      }
      const response = await fetch(origin + '/api/v1/' + path, {
        method: 'POST', headers: { token: sessionToken }, body: form,
      });
      return response.json();
    };
    try {
      const result = await (async () => { ${steps} })();
      console.log(JSON.stringify(result));
    } finally {
      server.close();
      server.closeAllConnections();
    }
  `;
  const done = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: devService,
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(done.stderr);
  return JSON.parse(done.stdout.trim().split('\n').pop() ?? 'null');
}
