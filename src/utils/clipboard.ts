/**
 * Puts the text on the clipboard. The clipboard module arrives with the first copy: several
 * screens copy, and a module that several of them import would load with the first page.
 */
export const copyText = (text: string) =>
  import('expo-clipboard').then((clipboard) => clipboard.setStringAsync(text));
