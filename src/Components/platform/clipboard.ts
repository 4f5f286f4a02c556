// The clipboard, through one door: its module comes with the first copy, not
// with the screens that offer one.

/** Puts `text` on the clipboard; a write the platform refuses (it may answer false rather than throw) throws. */
export async function copyToClipboard(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  const written = await Clipboard.setStringAsync(text);
  if (written === false) throw new Error('The clipboard refused the text');
}
