import { PARSED_MESSAGE_LIMIT, parsedMessage, parseMessage } from '../MessageRenderer';

// Each case starts from texts of its own, so what earlier cases left in the cache doesn't count.
let run = 0;
const texts = (count: number) => {
  run += 1;
  return Array.from({ length: count }, (_, index) => `*waves* "Hi" ${run}-${index}`);
};

describe('parsedMessage', () => {
  // Every parse numbers its nodes afresh; what is drawn is the rest.
  const withoutKeys = (tree: unknown): string =>
    JSON.stringify(tree, (name, value: unknown) => (name === 'key' ? undefined : value));

  it('gives the tree parseMessage gives', () => {
    const [text] = texts(1);
    expect(withoutKeys(parsedMessage(text))).toBe(withoutKeys(parseMessage(text)));
  });

  it.each([
    ['a text read again is kept', 0, [0], true],
    ['a text followed by a full cache of others is parsed again', PARSED_MESSAGE_LIMIT, [], false],
    [
      'a text read again before the last of those others is kept',
      PARSED_MESSAGE_LIMIT,
      [PARSED_MESSAGE_LIMIT - 1],
      true,
    ],
    ['a text followed by one other fewer is kept', PARSED_MESSAGE_LIMIT - 1, [], true],
  ])('%s', (_case, others, readAgain, kept) => {
    const [text, ...rest] = texts(1 + others);
    const first = parsedMessage(text);
    rest.forEach((other, index) => {
      if (readAgain.includes(index)) parsedMessage(text);
      parsedMessage(other);
    });
    expect(parsedMessage(text) === first).toBe(kept);
  });
});
