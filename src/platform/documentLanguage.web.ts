// The Chinese texts are in Traditional script under both codes.
const PAGE_LANGUAGE: Record<string, string> = { zh: 'zh-Hant', zh_tw: 'zh-Hant-TW' };

/** Declares the interface language on the page, so screen readers speak it in its own voice. */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = PAGE_LANGUAGE[code] ?? code.replace('_', '-');
}
