/*
 * Runs hand-built breadcrumbs and events through the two hooks of the crash reporter options and
 * checks that no credentials are left in what comes back. The first test compares the whole
 * result, while the second searches a full printout for the token's text.
 */
import { inspect } from 'node:util';

import { crashReporterOptions } from '@/platform/crashReporter.types';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiMSJ9.sig';

describe('crash reports', () => {
  it('drop the token and authorization headers of a request breadcrumb', () => {
    const crumb = {
      category: 'xhr',
      data: {
        url: 'https://service/api/v1/user/info',
        status_code: 200,
        request_headers: { token: TOKEN, Authorization: `Bearer ${TOKEN}`, Platform: 'android' },
      },
    };
    expect(crashReporterOptions.beforeBreadcrumb(crumb)).toEqual({
      category: 'xhr',
      data: {
        url: 'https://service/api/v1/user/info',
        status_code: 200,
        request_headers: { Platform: 'android' },
      },
    });
  });

  it('drop them however deep a logged error or an event holds them, cycles and all', () => {
    const failure = Object.assign(new Error('Request failed'), {
      config: { url: '/user/info', headers: { token: TOKEN } },
    });
    // The token sits in two places: inside an error's config within an array, and under an
    // upper-case header key.
    const event: Record<string, unknown> = {
      breadcrumbs: [{ category: 'console', data: { arguments: ['Failed:', failure] } }],
      request: { headers: { TOKEN } },
    };
    event.self = event;
    const sent = crashReporterOptions.beforeSend(event);
    // By default inspect stops a few levels down and prints "[Object]", which could hide a
    // leftover token.
    expect(inspect(sent, { depth: Infinity })).not.toContain(TOKEN);
    expect(inspect(sent, { depth: Infinity })).toContain('Request failed');
    // What was given stays as it was.
    expect(failure.config.headers.token).toBe(TOKEN);
  });
});
