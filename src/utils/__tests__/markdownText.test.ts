/*
 * Pins how markdown flattens to plain text. Each table row goes through the converter and is
 * compared exactly, so spacing counts as much as wording; absent and empty input is checked
 * separately.
 */
import { convertToPlainText } from '../markdownText';

describe('convertToPlainText', () => {
  // Blocks are joined with nothing between them ('one\n\ntwo' gives 'onetwo'), while a line break
  // within a paragraph becomes one space. Link text comes out as written, so '[**bold**](u)' keeps
  // its asterisks.
  it.each([
    ['strong then emphasis', '**a** *b*', 'a b'],
    ['a link', 'see [the terms](https://plovy.ai/terms) now', 'see the terms now'],
    ['a bare link', '[t](u)', 't'],
    ['a heading', '## Big news', 'Big news'],
    ['a quote mark between words', 'a > b', 'a  b'],
    ['an underscore inside a word', 'x_y', 'xy'],
    ['a no-break space', 'one&nbsp;two', 'onetwo'],
    ['a paragraph on two lines', 'first line\nsecond line', 'first line second line'],
    ['two paragraphs', 'one\n\ntwo', 'onetwo'],
    ['a fenced code block', 'before\n\n```\nconst x = 1;\n```\n\nafter', 'beforeafter'],
    ['a rule', 'above\n\n---\n\nbelow', 'abovebelow'],
    ['list items', '- first\n- second', 'firstsecond'],
    ['a quote', '> quoted *words*', 'quoted words'],
    ['markup inside a link text', '[**bold**](u)', '**bold**'],
    ['inline code', 'run `npm test`', 'run npm test'],
    ['blanks at the ends', '  hello  ', 'hello'],
  ])('%s', (_, markdown, text) => {
    expect(convertToPlainText(markdown)).toBe(text);
  });

  it.each([undefined, null, ''])('gives nothing for %p', (value) => {
    expect(convertToPlainText(value)).toBe('');
  });
});
