const PAGE_STYLE = `
html, body { overscroll-behavior-x: none; }
input:focus, textarea:focus { outline: none; }
`;

let done = false;

/**
 * The page behaves as the app's screen. A horizontal swipe that reaches the page's edge (a
 * pager's last page, a chat swiped right to left) would otherwise send the mobile browser back
 * or forward in its history. Text fields draw their own focus (their border and caret); the
 * browser's square ring would sit inside their rounded frames.
 */
export function setupPage() {
  if (done || typeof document === 'undefined') return;
  done = true;
  const style = document.createElement('style');
  style.setAttribute('data-plovy', 'page');
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
}
