/*
 * Covers the path of a chat text from stored form to speech and display: picking out what is
 * spoken, filling names into greetings, estimating speaking time, sorting rows by kind and
 * splitting markdown into tokens. The cases call the real helpers without mocks and compare exact
 * output, including the stops and line feeds that the helpers insert themselves.
 */
import {
  DEFAULT_GREETING,
  estimateSpeakingSecond,
  extractTtsText,
  getGreetingVoiceText,
  getMessageFeedbackStatus,
  isMessage,
  isNoticeMessage,
  isPendingMessage,
  isSystemMessage,
  replaceCharGreetingPlaceHolders,
  replaceCharIntroductionPlaceHolders,
} from '@/utils/message';
import { messageMarkdownParser } from '@/utils/messageMarkdown';
import { Voices, VoicesMap } from '@/utils/voices';

describe('extractTtsText', () => {
  // Where a text holds quoted speech, the narration around it is dropped; without quotes the
  // narration itself is spoken, its runs of blanks collapsed. Actions between asterisks go either
  // way, and one standing between two passages leaves ' . ' there.
  it.each([
    ['speech after an action', '*smiles* "Hello there." she says.', '"Hello there."'],
    ['an action alone', '*waves*', ''],
    ['plain narration', 'The  wind\n howls.', 'The wind howls.'],
    ['two passages around an action', '"Hi." *nods* "Bye!"', '"Hi." . "Bye!"'],
    ['actions inside speech', '"Wait *gasps* here!"', '"Wait here!"'],
    ['ellipses', '"Well… maybe.... yes"', '"Well. maybe. yes"'],
    ['curly quotes', '*hums* “Sure.”', '"Sure."'],
    ['code and tabbed lines', 'Say ```x = 1``` `y` it\n\tskip me', 'Say it'],
    ['tags', '"<b>Bold</b> move."', '"Bold move."'],
    ['speech with nothing speakable after it', '*…* "…"', ''],
  ])('%s', (_case, text, spoken) => {
    expect(extractTtsText(text)).toBe(spoken);
  });
});

describe('greetings and introductions', () => {
  it('fills placeholders, leaving replacement patterns in names alone', () => {
    // As a replacement string, `$&` would insert the matched text, turning this name into
    // '{{user}}Ann'.
    expect(replaceCharGreetingPlaceHolders('{{char}} meets {{user}}', 'Vell', '$&Ann')).toBe(
      'Vell meets $&Ann',
    );
  });

  // The word put in for the user depends on the language: 'ko' has its own, while 'sv' gets the
  // English 'you'. Blanks at the ends are trimmed.
  it.each([
    ['ko', '  Hi {{user}}, I am {{char}} ', 'Hi 당신, I am Nyx'],
    ['sv', '{{user}}', 'you'],
    ['en', '', ''],
  ])('introduction in %p', (language, text, filled) => {
    expect(replaceCharIntroductionPlaceHolders(text, 'Nyx', language)).toBe(filled);
  });

  it('speaks the default greeting when the greeting is only an action', () => {
    expect(getGreetingVoiceText('*tips her hat*', 'Vell', null)).toBe(DEFAULT_GREETING);
    expect(getGreetingVoiceText('"Hi {{user}}."', 'Vell', { nickname: 'Ann' })).toBe('"Hi Ann."');
  });

  // Thirty words in 15 seconds is two words a second; a single word or an empty text still gives
  // 1, not 0.
  it.each([
    [Array(30).fill('word').join(' '), 15],
    ['word', 1],
    ['', 1],
  ])('estimateSpeakingSecond of %p is %p', (text, seconds) => {
    expect(estimateSpeakingSecond(text)).toBe(seconds);
  });
});

describe('rows and feedback', () => {
  // The flags follow the order of the predicates in the array below.
  it.each([
    [{ sequence: '12' }, [true, false, false, false]],
    [{ id: 'abc', status: 'pending' }, [false, true, false, false]],
    [{ type: 'notice' }, [false, false, true, false]],
    [{ type: 'system' }, [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ])('%p', (row, kinds) => {
    expect(
      [isMessage, isPendingMessage, isNoticeMessage, isSystemMessage].map((t) => t(row)),
    ).toEqual(kinds);
  });

  it('finds the feedback entry of a sequence', () => {
    const list = [{ msg_id: 11 }, { msg_id: 12, like: true }];
    // The sequence is a text and `msg_id` a number, yet '12' must find 12; `toBe` also demands the
    // list's own entry, not a copy.
    expect(getMessageFeedbackStatus('12', list)).toBe(list[1]);
    expect(getMessageFeedbackStatus('', list)).toBeUndefined();
    expect(getMessageFeedbackStatus('13', list)).toBeUndefined();
  });

  it('has 40 preset voices with distinct ids', () => {
    expect(Voices.Female).toHaveLength(20);
    expect(Voices.Male).toHaveLength(20);
    // Voices sharing a key would collapse into one entry, so 40 keys for 20 + 20 voices means none
    // collide.
    expect(Object.keys(VoicesMap)).toHaveLength(40);
  });
});

describe('messageMarkdownParser', () => {
  // Takes the children of the first inline token; a text that yields none throws here.
  const inline = (text: string) =>
    messageMarkdownParser.parse(text, {}).find((token) => token.type === 'inline')!.children!;

  it('sets a speech passage on its own line between narration', () => {
    const children = inline('She leans in. "Come closer." Then she laughs.');
    // The line feeds belong to the quote token's content, and the narration loses its blanks
    // beside them.
    expect(children.map((token) => [token.type, token.content])).toEqual([
      ['text', 'She leans in.'],
      ['quote', '\n"Come closer."\n'],
      ['text', 'Then she laughs.'],
    ]);
    expect(children[1]).toMatchObject({ tag: '"', markup: '""', nesting: 0 });
  });

  it('keeps a lone passage without line feeds, and line breaks in the text', () => {
    expect(inline('"Just this."').map((token) => token.content)).toEqual(['"Just this."']);
    expect(inline('one\ntwo').map((token) => token.type)).toEqual(['text']);
  });

  it('gives no HTML tokens for markup in a message', () => {
    const types = messageMarkdownParser.parse('<script>x</script> *hi*', {}).map((t) => t.type);
    expect(types).not.toContain('html_block');
  });
});
