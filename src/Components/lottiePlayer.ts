/** The phones' animation player is native code in the app: nothing to fetch first. */
export async function prepareLottiePlayer(): Promise<void> {}
