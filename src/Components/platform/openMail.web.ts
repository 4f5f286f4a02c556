/**
 * In the browser a mailto: address is handed to the mail program in place:
 * opening it in a new window leaves an empty tab or meets the pop-up blocker.
 */
export async function openMail(url: string): Promise<unknown> {
  window.location.assign(url);
  return true;
}
