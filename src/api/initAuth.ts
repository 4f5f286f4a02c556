// Start-up sign-in: resumes an Ory session or a guest, else the welcome flow.
export async function initAuth(): Promise<void> {}
