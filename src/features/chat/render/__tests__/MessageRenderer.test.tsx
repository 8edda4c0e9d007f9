/*
 * Drives the message renderers with short texts and checks what a reader gets: the style of each
 * piece, the links that open, the touches reported and the folding of long texts. Most cases
 * render into the testing library's shared screen and look pieces up by text or testID. The link
 * rules, the all-speech test and the spacing beside actions are checked on their functions
 * directly, without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

import {
  isAllSpeech,
  MessageRenderer,
  MessageRendererSingle,
  parseMessage,
} from '../MessageRenderer';
import { isSafeLinkUrl, openMessageLink } from '../safeLink';

/**
 * Only the highlight style sets a fontWeight, so an undefined weight on a drawn piece marks it as
 * not speech.
 */
const normal: TextStyle = { color: 'rgba(255, 255, 255, 0.8)', fontSize: 14 };
const highlight: TextStyle = { color: '#fff', fontWeight: '600', fontSize: 14 };

/**
 * getByText throws unless exactly one piece matches, and flatten merges nested style lists, so an
 * assertion sees the final values.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MessageRenderer styling', () => {
  it('draws a plain sentence whole as speech', () => {
    render(<MessageRenderer text="Hello there" normalStyle={normal} highlightStyle={highlight} />);
    expect(styleOf('Hello there')).toMatchObject({ fontWeight: '600', color: '#fff' });
  });

  it('draws the action in italics, the greeting as speech on its own line, the tail as narration', () => {
    render(
      <MessageRenderer
        text={'*waves* “Hi, friend!” she said'}
        normalStyle={normal}
        highlightStyle={highlight}
      />,
    );
    expect(styleOf('waves')).toMatchObject({ fontFamily: 'RobotoItalic', color: normal.color });
    expect(styleOf('waves').fontWeight).toBeUndefined();
    // The curly quotes come out straight, and the breaks on both sides are there because text
    // stands before and after this speech.
    expect(styleOf('\n"Hi, friend!"\n')).toMatchObject({ fontWeight: '600', color: '#fff' });
    expect(styleOf('she said')).toMatchObject({ color: normal.color });
    expect(styleOf('she said').fontWeight).toBeUndefined();
  });

  it('draws an action inside speech as an action, without its asterisks', () => {
    render(
      <MessageRenderer
        text={'"Wait *grabs arm* for me."'}
        normalStyle={normal}
        highlightStyle={highlight}
      />,
    );
    expect(styleOf('grabs arm')).toMatchObject({ fontFamily: 'RobotoItalic', color: normal.color });
    expect(styleOf('"Wait ')).toMatchObject({ fontWeight: '600' });
    expect(styleOf(' for me."')).toMatchObject({ fontWeight: '600' });
  });

  // A closed pair of quotes or an action makes a text mixed, while a lone quote closes nothing and
  // leaves it whole. The last row reaches isAllSpeech as plain Bonjour.
  it.each([
    ['one plain sentence', true],
    ['a lone " quote', true],
    ['*acts*', false],
    ['say "hi"', false],
    ['«Bonjour»', true],
  ])('all-speech test of %p is %p', (text, expected) => {
    // Guillemets only count once transformed, as the renderer does before the test.
    expect(isAllSpeech(text.replace(/[«»]/g, ''))).toBe(expected);
  });

  it('draws nothing for an empty text', () => {
    render(<MessageRenderer text="" normalStyle={normal} highlightStyle={highlight} testID="r" />);
    expect(screen.queryByTestId('r')).toBeNull();
  });
});

describe('content that is not text', () => {
  // A stored message can hold anything the service once sent; none of it may throw.
  it.each([
    ['a number', 42, '42'],
    ['an object', { text: 'hi' }, null],
    ['a list', ['hi', 'there'], null],
    ['a flag', true, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['NaN', Number.NaN, null],
  ])('draws %s as something sane', (_case, content, shown) => {
    // Both renderers must agree on every row. The number 42 is drawn as its digits, whereas NaN,
    // also a number, draws nothing.
    for (const Renderer of [MessageRenderer, MessageRendererSingle]) {
      render(
        <Renderer
          text={content as never}
          normalStyle={normal}
          highlightStyle={highlight}
          testID="r"
        />,
      );
      if (shown === null) expect(screen.queryByTestId('r')).toBeNull();
      else expect(screen.getByText(shown)).toBeTruthy();
      // Both rounds use the same testID, so the first tree is taken down before the second
      // renderer mounts.
      screen.unmount();
    }
  });
});

describe('message links', () => {
  // A link must start with a web scheme both as written and once decoded. Thus the percent-encoded
  // https row is refused although it decodes to a web address, and the last row is refused because
  // decodeURIComponent throws on its cut-off escape.
  it.each([
    ['https://plovy.example/page', true],
    ['http://plovy.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['javascript%3Aalert(1)', false],
    ['%6Aavascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['https%3A%2F%2Fok.example', false],
    ['//plovy.example', false],
    ['mailto:a@b.c', false],
    ['%E0%A4%A', false],
  ])('%p may open: %p', (url, expected) => {
    expect(isSafeLinkUrl(url)).toBe(expected);
  });

  it('opens a web link only when it is tapped, and never a script link', () => {
    // openMessageLink chains catch on the result of openURL, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <MessageRenderer
        text={'[site](https://plovy.example) and [bad](javascript:alert(1))'}
        normalStyle={normal}
        highlightStyle={highlight}
      />,
    );
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('site'));
    expect(open).toHaveBeenCalledWith('https://plovy.example');
    // markdown-it refuses the script link outright, so it is no link at all.
    expect(screen.queryByText('bad')?.props.onPress).toBeUndefined();
    // No drawn piece leads to this refusal, so the function is called directly; the single openURL
    // call counted below is still the tap's.
    expect(openMessageLink('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
    warn.mockRestore();
  });

  it('never draws raw HTML', () => {
    render(
      <MessageRenderer
        text={'<img src=x onerror="alert(1)"> hi'}
        normalStyle={normal}
        highlightStyle={highlight}
      />,
    );
    // The pattern stops before the quoted attribute, so it holds however the rest is split into
    // pieces.
    expect(screen.getByText(/<img src=x/)).toBeTruthy();
  });
});

describe('touches', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a tap with share mode %p calls onPress %p times; a long press always reports',
    (share, calls) => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      render(
        <MessageRenderer
          testID="r"
          text="Hi"
          normalStyle={normal}
          highlightStyle={highlight}
          isShareMode={share}
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      fireEvent.press(screen.getByTestId('r'));
      fireEvent(screen.getByTestId('r'), 'longPress');
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('MessageRendererSingle collapse', () => {
  const long = 'a'.repeat(400);

  it('starts folded for a long text and offers the expand mark', () => {
    const onExpand = jest.fn();
    render(
      <MessageRendererSingle
        testID="r"
        text={long}
        normalStyle={normal}
        highlightStyle={highlight}
        onExpand={onExpand}
      />,
    );
    // getByTestId throws when there is no expand mark, so the press also proves that the mark is
    // drawn.
    fireEvent.press(screen.getByTestId('r.expand'));
    expect(onExpand).toHaveBeenCalled();
  });

  it.each([
    ['share mode', { isShareMode: true }],
    ['full display', { forceFullDisplay: true }],
  ])('never folds in %s', (_name, extra) => {
    // onExpand is passed here so that the absence of the mark comes from the mode and not from a
    // missing handler.
    render(
      <MessageRendererSingle
        testID="r"
        text={long}
        normalStyle={normal}
        highlightStyle={highlight}
        onExpand={jest.fn()}
        {...extra}
      />,
    );
    expect(screen.queryByTestId('r.expand')).toBeNull();
  });

  it('shows no mark without onExpand', () => {
    render(
      <MessageRendererSingle
        testID="r"
        text={long}
        normalStyle={normal}
        highlightStyle={highlight}
      />,
    );
    expect(screen.queryByTestId('r.expand')).toBeNull();
  });
});

describe('the words beside an action', () => {
  /** The text a reader sees: every drawn piece in order, speech with its line breaks. */
  const drawn = (nodes: ASTNode[]): string =>
    nodes.map((node) => (node.children?.length ? drawn(node.children) : node.content)).join('');

  // A space is added where an action touches a word, as between cutlass and Nobody, but not before
  // the comma after nods. Speech gets a line break instead of a space on each side that has text,
  // and blanks at the ends of the message go.
  it.each([
    ['*tips her hat* Looking for passage', 'tips her hat Looking for passage'],
    ['*draws a cutlass*Nobody moves.', 'draws a cutlass Nobody moves.'],
    ['Nobody *draws* first', 'Nobody draws first'],
    ['Nobody*draws*', 'Nobody draws'],
    ['*nods*, then leaves', 'nods, then leaves'],
    ['  *smiles*  ', 'smiles'],
    ['*waves* "Hi there" and *grins* widely', 'waves\n"Hi there"\nand grins widely'],
    ['"Stay." *turns*Now', '"Stay."\nturns Now'],
  ])('%j reads %j', (text, expected) => {
    expect(drawn(parseMessage(text))).toBe(expected);
  });
});
