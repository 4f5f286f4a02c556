// Entry of the icons: import icons from here, not from the drawing modules.
// Only what a start loads before its first text (the crash screen, the
// offline banner, the welcome screen, the main stack with the feed) takes its
// icons from their own drawing or themed module, so that the whole set stays
// out of those chunks.
export * from './IconSet';
