// Browser only: the .web line measures are its callers.
// The browser has no text layout event. A text is measured through an
// unclamped, invisible copy of its element at the same width, laid out where
// the text is.

export const isElement = (node: unknown): node is HTMLElement =>
  typeof node === 'object' && node !== null && typeof (node as HTMLElement).cloneNode === 'function';

/**
 * Runs `read` on the copy and removes it again. Gives nothing while the text
 * is not laid out (a hidden tab, a detached node): a copy at no width would
 * break after every word.
 */
export function withUnclampedCopy<T>(element: HTMLElement, read: (copy: HTMLElement) => T): T | undefined {
  const parent = element.parentElement;
  const { width } = element.getBoundingClientRect();
  if (!parent || width === 0) return undefined;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.setAttribute('aria-hidden', 'true');
  copy.removeAttribute('id');
  copy.removeAttribute('data-testid');
  Object.assign(copy.style, {
    position: 'absolute',
    top: '0px',
    left: '0px',
    width: `${width}px`,
    height: 'auto',
    maxHeight: 'none',
    // The clamp only holds in a -webkit-box; one-line clamps also switch wrapping off.
    display: 'block',
    overflow: 'visible',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    webkitLineClamp: 'none',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  parent.appendChild(copy);
  try {
    return read(copy);
  } finally {
    copy.remove();
  }
}
