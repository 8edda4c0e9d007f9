// English is the source language: its texts are the keys. Entries are needed only where
// the shown text differs from its key.
const en: Record<string, string> = {};

export default en;
