/** The device builds have no page whose language to declare: screen readers follow the app. */
export function setDocumentLanguage(_code: string): void {}
