// A local stand-in for the Plovy service: POST /api/v1/<path> answered with {code, msg, data}.
// Test controls live under /__control (reset, forced answers, request log, token minting).
import { readdirSync } from 'node:fs';
import http from 'node:http';

import { ServiceError } from './errors.mjs';
import { withLocalPictures } from './pictures.mjs';
import { mergeRoutes, replyHooks } from './routes.mjs';
import { createState } from './state.mjs';
import { mintToken, verifyToken } from './tokens.mjs';

// Every file in modules/ is one endpoint family: its default export maps path -> {auth?,
// handle}, and it may export `afterReply(request, answer)` to see every chat reply.
const moduleDir = new URL('./modules/', import.meta.url);
const families = await Promise.all(
  readdirSync(moduleDir)
    .filter((name) => name.endsWith('.mjs'))
    .sort()
    .map(async (name) => ({ name, module: await import(new URL(name, moduleDir).href) })),
);
const routes = mergeRoutes(families);
const afterReply = replyHooks(families);
// Entries keyed "GET /path" are plain documents off the API (the web site's files), sent
// as they are rather than in an envelope.
const documents = Object.fromEntries(
  Object.entries(routes)
    .filter(([key]) => key.startsWith('GET /'))
    .map(([key, route]) => [key.slice('GET '.length), route]),
);
// A document key ending in "*" answers every path that starts with what comes before it.
const documentAt = (path) =>
  documents[path] ??
  Object.entries(documents).find(
    ([key]) => key.endsWith('*') && path.startsWith(key.slice(0, -1)),
  )?.[1];

const API_PREFIX = '/api/v1/';
// The event log goes to its own service; its track path is served from modules/ too.
const LOG_PREFIX = '/logstores/';
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, token, platform, x-app-version, x-download-channel, x-client-id, x-log-apiversion, x-log-bodyrawsize',
  'Access-Control-Max-Age': '600',
};

// What a forced entry may set about the answer itself; one with none of them only waits.
const ANSWER_FIELDS = ['code', 'msg', 'data', 'status', 'drop', 'dropAfter'];

export function createDevService() {
  let state = createState();
  let forced = new Map();
  let requests = [];

  function send(res, status, body) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
    res.end(JSON.stringify(body));
  }
  const envelope = (code, msg, data = null) => ({ code, msg, data });

  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const raw = Buffer.concat(chunks);
    if (!raw.length) return undefined;
    if (!String(req.headers['content-type'] ?? '').includes('json')) return raw;
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }

  async function control(action, body, res) {
    switch (action) {
      case 'reset':
        state = createState();
        forced = new Map();
        requests = [];
        return send(res, 200, { ok: true });
      case 'force': {
        // {path, code?, msg?, data?, status?, delay?, drop?, dropAfter?, times?}
        const queue = forced.get(body.path) ?? [];
        for (let i = 0; i < (body.times ?? 1); i += 1) queue.push(body);
        forced.set(body.path, queue);
        return send(res, 200, { ok: true });
      }
      case 'requests':
        return send(res, 200, requests);
      case 'token':
        return send(res, 200, { token: mintToken(body.user_id, body.ttl) });
      default:
        return send(res, 404, { error: `unknown control ${action}` });
    }
  }

  async function answerForced(answer, res) {
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    const code = answer.code ?? 0;
    send(
      res,
      answer.status ?? 200,
      envelope(code, answer.msg ?? (code ? 'Forced failure' : ''), answer.data),
    );
  }

  /**
   * The next forced answer of `path`, after its delay. An entry that is only a delay (no code,
   * message, data, status or drop) slows the request down and then lets the route answer.
   */
  async function takeForced(path) {
    const queued = forced.get(path)?.shift();
    if (!queued) return undefined;
    if (queued.delay) await new Promise((resolve) => setTimeout(resolve, queued.delay));
    return ANSWER_FIELDS.some((field) => field in queued) ? queued : undefined;
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const body = await readBody(req);
    if (url.pathname.startsWith('/__control/')) {
      return control(url.pathname.slice('/__control/'.length), body ?? {}, res);
    }
    const document = req.method === 'GET' ? documentAt(url.pathname) : undefined;
    if (document) {
      requests.push({ path: url.pathname, headers: req.headers, body: null });
      const queued = await takeForced(url.pathname);
      if (queued) return send(res, queued.status ?? 200, queued.data ?? null);
      const content = document.handle({ state, path: url.pathname });
      // A document with its own type (a picture) goes out as it is, in that type only: an
      // uploaded picture must never be read as a page or a script.
      if (content?.contentType) {
        res.writeHead(content.status ?? 200, {
          'Content-Type': content.contentType,
          'X-Content-Type-Options': 'nosniff',
          ...(content.status ? {} : { 'Cache-Control': 'max-age=3600' }),
          ...CORS_HEADERS,
        });
        return res.end(content.body);
      }
      return send(res, 200, content);
    }
    const isLog = url.pathname.startsWith(LOG_PREFIX);
    if (req.method !== 'POST' || !(isLog || url.pathname.startsWith(API_PREFIX))) {
      return send(res, 404, envelope(404, 'Not found'));
    }

    const path = url.pathname.slice(isLog ? 1 : API_PREFIX.length);
    requests.push({ path, headers: req.headers, body: Buffer.isBuffer(body) ? '<binary>' : body });

    const queued = await takeForced(path);
    // dropAfter: the route does its work, then the connection drops before the answer.
    if (queued && !queued.dropAfter) return answerForced(queued, res);
    const answer = (status, body) => (queued ? res.socket?.destroy() : send(res, status, body));

    const route = routes[path];
    if (!route) return send(res, 200, envelope(2, `Unknown path: ${path}`));

    const token = req.headers.token;
    const tokenUser = token ? verifyToken(token) : null;
    const userId = state.users.some((user) => user.user_id === tokenUser) ? tokenUser : null;
    if (route.auth && !token) return send(res, 200, envelope(1, 'Please sign in first'));
    if (route.auth && !userId) return send(res, 200, envelope(1, 'Your session has expired'));

    try {
      const request = { body: body ?? {}, headers: req.headers, state, userId };
      const data = await route.handle({
        ...request,
        afterReply: (reply) => afterReply(request, reply),
      });
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      return answer(200, envelope(0, '', withLocalPictures(data, origin) ?? null));
    } catch (error) {
      if (error instanceof ServiceError) return answer(200, envelope(error.code, error.message));
      console.error('dev service handler failed', path, error);
      return answer(500, envelope(3, 'Internal error'));
    }
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('dev service failed', error);
      if (!res.headersSent) send(res, 500, envelope(3, 'Internal error'));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.DEV_SERVICE_PORT ?? 8787);
  const host = process.env.DEV_SERVICE_HOST ?? '127.0.0.1';
  createDevService().listen(port, host, () => {
    console.log(`Plovy dev service on http://${host}:${port}${API_PREFIX}`);
  });
}
