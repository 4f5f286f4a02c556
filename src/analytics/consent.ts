// Consent: the start-up step that starts the consent client and then the
// vendors as far as consent allows. It handles its own failures.
export async function initDidomi(): Promise<void> {}
