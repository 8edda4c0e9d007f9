import MarkdownIt from 'markdown-it';

// The default rule set: tables and strikethrough, no raw HTML, no automatic links.
const parser = new MarkdownIt();

const MARKS = ['**', '__', '*', '_', '`', '#', '>', '&nbsp;'];
const LINK = /^\[([^\]]*)\]\(([^)]*)\)/;

/** Drops markup marks and turns links into their text, left to right, never rescanning. */
function stripMarks(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const mark = MARKS.find((candidate) => text.startsWith(candidate, at));
    if (mark) {
      at += mark.length;
      continue;
    }
    const link = text[at] === '[' ? LINK.exec(text.slice(at)) : null;
    if (link) {
      out += link[1];
      at += link[0].length;
      continue;
    }
    out += text[at];
    at += 1;
  }
  return out;
}

/** A letter's Markdown as the one block of plain text that a list row shows. */
export function convertToPlainText(text: string | null | undefined): string {
  if (!text) return '';
  const pieces = parser
    .parse(text, {})
    .filter((token) => token.type === 'inline')
    .map((token) => token.content.replace(/\n/g, ' '));
  return stripMarks(pieces.join('')).trim();
}
