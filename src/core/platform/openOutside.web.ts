/**
 * Opens a web address outside the app: in the browser, a tab of its own. The
 * page is the app, so leaving it for the address would close the app.
 */
export async function openOutside(url: string): Promise<unknown> {
  return window.open(url, '_blank', 'noopener,noreferrer');
}
