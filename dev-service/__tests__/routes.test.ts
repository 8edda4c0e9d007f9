/*
 * Tests how route families are merged, how the server module loads and how reply hooks are
 * chained. Each test runs a snippet in a Node process of its own and judges it by exit status and
 * printed text.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const devService = path.join(__dirname, '..');

/** Runs an ES module snippet beside the dev service; its exit status and what it printed. */
function runModule(source: string) {
  // An inline module resolves its relative imports against the working directory, so cwd is what
  // lets a snippet import ./routes.mjs.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: devService,
    encoding: 'utf8',
  });
  // Both streams are joined so that an uncaught error's message can be searched; a snippet whose
  // output is parsed as JSON must therefore print nothing else.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('dev service routes', () => {
  it('refuses a path that two families define, naming both', () => {
    const { status, output } = runModule(`
      import { mergeRoutes } from './routes.mjs';
      const handle = () => null;
      mergeRoutes([
        { name: 'chat.mjs', module: { default: { 'chat/send_msg': { handle } } } },
        { name: 'media.mjs', module: { default: { 'chat/send_msg': { handle } } } },
      ]);
    `);
    expect(status).not.toBe(0);
    expect(output).toContain('chat/send_msg is defined by both chat.mjs and media.mjs');
  });

  it('starts with every path of its families owned by one of them', () => {
    // spawnSync waits for the child to exit, so importing the server must not leave anything
    // running.
    const { status, output } = runModule(`
      await import('./server.mjs');
      console.log('loaded');
    `);
    expect(output).toContain('loaded');
    expect(status).toBe(0);
  });

  it('passes a reply through every hook in turn', () => {
    const { status, output } = runModule(`
      import { replyHooks } from './routes.mjs';
      const hooks = replyHooks([
        { name: 'a.mjs', module: { afterReply: (_request, answer) => ({ ...answer, a: 1 }) } },
        { name: 'b.mjs', module: {} },
        { name: 'c.mjs', module: { afterReply: async (_request, answer) => ({ ...answer, c: answer.a + 1 }) } },
      ]);
      console.log(JSON.stringify(await hooks({}, { reply: 'hi' })));
    `);
    expect(status).toBe(0);
    // The first hook adds a: 1, the module without a hook is passed over, and the async one reads
    // that a to give c: 2, which proves both order and awaiting.
    expect(JSON.parse(output)).toEqual({ reply: 'hi', a: 1, c: 2 });
  });
});
