// Run with: npm run bench
// Times 40,000-character hostile replies through the message parser (as the renderer parses a
// message) and through the speech checks (the all-speech test and the text voice playback
// speaks), each against markdown-it alone on the same text.
import MarkdownIt from 'markdown-it';

import { isAllSpeech, parseMessage } from '@/features/chat/render/MessageRenderer';
import { extractTtsText } from '@/utils/message';
import { messageMarkdownParser } from '@/utils/messageMarkdown';

const LENGTH = 40_000;
const RUNS = 5;
const GOAL = 3;

const hostile: [string, string][] = [
  ['repeated "', '"'],
  ['repeated "!', '"!'],
  ['repeated " and a blank', '" '],
  ['asterisks', '*'],
  ['brackets', '['],
  ['angle brackets', '<'],
].map(([name, unit]) => [name, unit.repeat(LENGTH / unit.length)]);

// markdown-it alone: the library as the message parser sets it up, without the app's rules.
const plain = new MarkdownIt({ typographer: true }).disable('newline');

function median(run: () => unknown) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

it('parses and checks hostile texts within 3x of markdown-it alone', () => {
  const rows: string[] = [];
  const results: { name: string; base: number; parse: number; speech: number }[] = [];
  for (const [name, text] of hostile) {
    const base = median(() => plain.parse(text, {}));
    const parse = median(() => messageMarkdownParser.parse(text, {}));
    const tree = median(() => parseMessage(text));
    const speech = median(() => {
      isAllSpeech(text);
      extractTtsText(text);
    });
    const ms = (time: number) => `${time.toFixed(1).padStart(7)} ms (${(time / base).toFixed(2)}x)`;
    rows.push(
      `${name.padEnd(24)} markdown-it ${base.toFixed(1).padStart(7)} ms | message parser ${ms(parse)} | speech checks ${ms(speech)} | renderer's element tree ${ms(tree)}`,
    );
    results.push({ name, base, parse, speech });
  }
  process.stdout.write(`${LENGTH} characters, medians of ${RUNS}:\n${rows.join('\n')}\n`);
  for (const { base, parse, speech } of results) {
    // A few milliseconds of slack: a timer's resolution on a busy machine.
    expect(parse).toBeLessThan(GOAL * base + 5);
    expect(speech).toBeLessThan(GOAL * base + 5);
  }
});
