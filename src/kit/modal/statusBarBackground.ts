/** Only Android lets an app paint behind the status bar; elsewhere there is nothing to set. */
export function setStatusBarBackground(_color: string) {}
