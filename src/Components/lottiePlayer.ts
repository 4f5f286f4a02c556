/** The phones' animation player is native code in the app: nothing to point anywhere. */
export function prepareLottiePlayer() {}
