/*
 * Guards what may reach the log when a call fails. One half feeds real failures of the API
 * clients, and some hand-made ones, to the function that reduces an error to a short line, and
 * checks that tokens and request bodies stay out. The other half runs ESLint on a snippet to prove
 * that the lint rule catches console calls which would bypass that function.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { makeJwt, mockService, ok } from '@test/service';

import { AuthClient, BASE_API_URL, PublicClient } from '@/api/client';
import { describeFailure } from '@/api/logFailure';
import { getUser } from '@/api/user';
import { useTokenStore } from '@/stores/tokenStore';

/**
 * The exp claim counts in seconds while Date.now() gives milliseconds, hence the division. The
 * token is valid for an hour.
 */
const token = makeJwt({ user_id: '1', exp: Date.now() / 1000 + 3600 });

/**
 * Turns a rejection into a value. The throw stands outside the try block, so a call that
 * unexpectedly succeeds fails the test and is not caught here.
 */
async function failureOf(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('describeFailure', () => {
  beforeEach(() => useTokenStore.setState({ token }));

  it('reduces a refused call to method, path, status, code and message', async () => {
    mockService(() => ({ body: { code: 5, msg: 'Not enough gems', data: null } }));
    const error = await failureOf(() =>
      AuthClient.post(`${BASE_API_URL}/chat/send_msg?trace=1`, { content: 'secret words' }),
    );
    // The query string and the message content are both gone. The status is 200 because the
    // refusal is in the envelope's code and not in the HTTP status.
    expect(describeFailure(error)).toBe(
      'Error POST chat/send_msg status 200 code 5: Not enough gems',
    );
  });

  it('reduces a transport failure the same way, without its body', async () => {
    // The failing body holds the token on purpose. Only its code may appear in the line, while the
    // message is the one axios gives.
    mockService(() => ({ status: 502, body: { code: 9, msg: 'gateway', token } }));
    const error = await failureOf(() => PublicClient.post(`${BASE_API_URL}/user/info`));
    expect(describeFailure(error)).toBe(
      'AxiosError POST user/info status 502 code 9: Request failed with status code 502',
    );
  });

  it('names the path of an answer the app cannot read', async () => {
    mockService(() => ok('abc'));
    expect(describeFailure(await failureOf(getUser))).toBe(
      'AnswerShapeError user/info: The service sent an answer the app cannot read',
    );
  });

  // The current token is cut out of error messages and plain thrown texts alike. A thrown object
  // is not printed at all, since any field of it could hold the token.
  it.each([
    [
      'an error whose message holds the token',
      new Error(`bad token ${token}`),
      'Error: bad token [token]',
    ],
    ['a thrown text', `t=${token}`, 't=[token]'],
    ['a thrown object', { headers: { token } }, 'a thrown object'],
    ['nothing', undefined, 'undefined'],
  ])('never gives the token of %s', (_case, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});

describe('the logging lint rule', () => {
  // Three levels up from this folder is the project root, where ESLint and its configuration are
  // found.
  const root = join(__dirname, '..', '..', '..');

  // Lints a snippet as if it were a file of the app and gives the messages of the log rule.
  function lint(code: string) {
    let output: string;
    try {
      output = execFileSync(
        join(root, 'node_modules', '.bin', 'eslint'),
        ['--stdin', '--stdin-filename', 'src/api/probe.ts', '--format', 'json'],
        { cwd: root, input: code, encoding: 'utf8' },
      );
    } catch (failure) {
      // ESLint exits with a non-zero code when it finds errors, which makes execFileSync throw.
      // The JSON report is then on the thrown error's stdout.
      output = (failure as { stdout: string }).stdout;
    }
    const [result] = JSON.parse(output) as { messages: { ruleId: string; line: number }[] }[];
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.line);
  }

  it('flags every form of a token or a raw error in a console call, and nothing else', () => {
    const flagged = [
      "console.log('t=' + token);",
      'console.log(user?.token);',
      'console.log(`${token.slice(0, 8)}`);',
      'console.log(String(token));',
      "console.log(headers['token']);",
      "console.error('Failed:', error);",
      "console.warn('Failed:', err);",
      "console.error('Failed:', error.config);",
      "console.log({ 'token': value });",
    ];
    const allowed = [
      "console.error('Failed to refresh token:');",
      "console.warn('Dropped', count);",
    ];
    const lines = [...flagged, ...allowed];
    const code = `declare const token: string, user: { token: string } | null, headers: Record<string, string>, error: unknown, err: unknown, value: unknown, count: number;\n${lines.join('\n')}\n`;
    expect(lint(code)).toEqual(flagged.map((_, index) => index + 2));
  }, 30_000);
});
