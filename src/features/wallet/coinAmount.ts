// The coins field's text: what it is worth, whether it may be exchanged, and for how many gems.

const WHOLE_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The value of the whole text (blanks around it ignored, "." as the decimal mark), or null. */
export function coinTextValue(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE_DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The text may be exchanged: a number of at least 1 and at most the balance. */
export function isValidCoinAmount(text: string, balance: number): boolean {
  const value = coinTextValue(text);
  return value !== null && value >= 1 && value <= balance;
}

/**
 * The whole coins an exchange of this text moves, which is also the gems it brings: the text's
 * leading number rounded down, 0 when it doesn't begin with one. The gems field and the dialog
 * show this figure, so they never promise more than the exchange sends.
 */
export function exchangedCoins(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  const value = match ? Number(match[0]) : 0;
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}
