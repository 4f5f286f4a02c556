/**
 * Calls `listener` whenever the page is hidden or left (a reload, a closed
 * tab, a phone's browser dropping a page in the background); gives a remover.
 */
export function onAppLeave(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
