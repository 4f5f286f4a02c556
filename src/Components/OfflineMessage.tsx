/** The banner shown while the phone has no connection. */
export function OfflineMessage() {
  return null;
}
