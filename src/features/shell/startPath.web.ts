/** The path the page was opened on. */
export function startPath(): string {
  return window.location.pathname;
}
