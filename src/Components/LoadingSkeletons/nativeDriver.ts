/** Phones run the pulse in the platform's animation driver, off the script thread. */
export const USE_NATIVE_DRIVER = true;
