// On phones the sign-in session returns into the app itself: nothing to hand on.
export function completeAuthSessionInPopup(): Promise<void> {
  return Promise.resolve();
}
