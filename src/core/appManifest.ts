// The app's identity as the platform builds it. app.config.ts builds the Expo
// manifest from the same file, and the app reads version and build numbers here.
import manifest from './appManifest.json';

export const appManifest = manifest;

/** The maker's short-link host: the app links' host and the attribution link domain. */
export const SHORT_LINK_DOMAIN = manifest.android.intentFilters[0].data[0].host;

export type AppManifest = typeof appManifest;
