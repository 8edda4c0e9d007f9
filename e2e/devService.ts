/*
 * Drives the dev service from a test over HTTP: one request context, bound to the local port,
 * carries the control posts and reads back the recorded requests. Call dispose last, because the
 * other calls all share that context.
 */
import { type APIRequestContext, request } from '@playwright/test';

const origin = `http://127.0.0.1:${process.env.DEV_SERVICE_PORT ?? 8787}`;

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The dev service's test controls. */
export async function devService() {
  const api: APIRequestContext = await request.newContext({ baseURL: origin });
  const control = (action: string, data?: unknown) => api.post(`/__control/${action}`, { data });
  return {
    reset: () => control('reset'),
    force: (answer: Record<string, unknown>) => control('force', answer),
    // An undefined ttl drops out of the JSON body.
    mintToken: async (userId: string, ttl?: number) =>
      ((await (await control('token', { user_id: userId, ttl })).json()) as { token: string })
        .token,
    requests: async () =>
      (await (await api.get('/__control/requests')).json()) as RecordedRequest[],
    dispose: () => api.dispose(),
  };
}
