import MarkdownIt, { type StateCore, type StateInline } from 'markdown-it';

const DOUBLE_QUOTE = 0x22;

// markdown-it's own terminators plus the double quote, so the quote rule sees every quote.
const TERMINATORS = new Set([
  0x0a,
  0x21,
  DOUBLE_QUOTE,
  0x23,
  0x24,
  0x25,
  0x26,
  0x2a,
  0x2b,
  0x2d,
  0x3a,
  0x3c,
  0x3d,
  0x3e,
  0x40,
  0x5b,
  0x5c,
  0x5d,
  0x5e,
  0x5f,
  0x60,
  0x7b,
  0x7d,
  0x7e,
]);

const isTerminator = (code: number) => TERMINATORS.has(code);

function text(state: StateInline, silent: boolean): boolean {
  let pos = state.pos;
  while (pos < state.posMax && !isTerminator(state.src.charCodeAt(pos))) pos += 1;
  if (pos === state.pos) return false;
  if (!silent) state.pending += state.src.slice(state.pos, pos);
  state.pos = pos;
  return true;
}

// What the quote rule learnt of one inline text, so that it reads each character a bounded
// number of times however many quotes the text holds: where the next double quote after a
// position is, and where the last character that is no terminator stands before `posMax`.
interface QuoteScan {
  src: string;
  quoteFrom: number;
  quoteAt: number;
  tailMax: number;
  lastText: number;
}

const scans = new WeakMap<StateInline, QuoteScan>();

function scanOf(state: StateInline): QuoteScan {
  let scan = scans.get(state);
  if (!scan || scan.src !== state.src) {
    scan = { src: state.src, quoteFrom: -1, quoteAt: -1, tailMax: -1, lastText: -1 };
    scans.set(state, scan);
  }
  return scan;
}

/** The first double quote at or after `from`, or -1. */
function nextQuote(scan: QuoteScan, from: number): number {
  // No quote lies between the last search's start and what it found, so that answer holds
  // for any later start up to it.
  const known =
    scan.quoteFrom >= 0 && scan.quoteFrom <= from && (scan.quoteAt < 0 || scan.quoteAt >= from);
  if (!known) {
    scan.quoteFrom = from;
    scan.quoteAt = scan.src.indexOf('"', from);
  }
  return scan.quoteAt;
}

/** The position of the last character before `posMax` that is no terminator, or -1. */
function lastTextBefore(scan: QuoteScan, posMax: number): number {
  if (scan.tailMax !== posMax) {
    let pos = posMax - 1;
    while (pos >= 0 && isTerminator(scan.src.charCodeAt(pos))) pos -= 1;
    scan.tailMax = posMax;
    scan.lastText = pos;
  }
  return scan.lastText;
}

// Each speech passage becomes a token of its own, set on its own line.
function quote(state: StateInline, silent: boolean): boolean {
  if (silent) return false;
  const start = state.pos;
  if (state.src.charCodeAt(start) !== DOUBLE_QUOTE) return false;
  const scan = scanOf(state);
  const end = nextQuote(scan, start + 1);
  if (end < 0 || end >= state.posMax) return false;

  let content = state.src.slice(start, end + 1);
  if (start > 0) content = `\n${content}`;
  if (lastTextBefore(scan, state.posMax) > end) content = `${content}\n`;
  const token = state.push('quote', '"', 0);
  token.content = content;
  token.markup = '""';
  state.pos = end + 1;
  return true;
}

type InlineToken = NonNullable<StateCore['tokens'][number]['children']>[number];

// An action's or emphasis's edges: the text beside one must stay a word apart from it.
const OPENS = new Set(['em_open', 'strong_open']);
const CLOSES = new Set(['em_close', 'strong_close']);
const WORD_EDGE_START = /^[\p{L}\p{N}]/u;
const WORD_EDGE_END = /[\p{L}\p{N}]$/u;

/**
 * Texts are trimmed, so the layout alone decides the breaks around speech. Beside an action the
 * trim would glue two words together ("tips her hatLooking"), so one space stays there: where
 * the text had white space, or where a word meets the action directly.
 */
function removeSpaces(state: StateCore) {
  for (const token of state.tokens) {
    if (token.type !== 'inline' || !token.children) continue;
    const children: InlineToken[] = token.children;
    children.forEach((child, index) => {
      if (child.type !== 'text') return;
      const raw = child.content;
      let content = raw.trim();
      if (!content) {
        child.content = '';
        return;
      }
      const after = children[index - 1];
      const before = children[index + 1];
      if (after && CLOSES.has(after.type) && (/^\s/.test(raw) || WORD_EDGE_START.test(content))) {
        content = ` ${content}`;
      }
      if (before && OPENS.has(before.type) && (/\s$/.test(raw) || WORD_EDGE_END.test(content))) {
        content = `${content} `;
      }
      child.content = content;
    });
  }
}

/** The parser of chat messages; its tokens are drawn as native components, never as HTML. */
export const messageMarkdownParser = new MarkdownIt({ typographer: true }).disable('newline');
messageMarkdownParser.inline.ruler.at('text', text);
messageMarkdownParser.inline.ruler.after('text', 'quote', quote);
messageMarkdownParser.core.ruler.push('remove_spaces', removeSpaces);
