// Entry of the icons: import icons from here, not from the drawing modules.
// Only what the first chunk must carry (the crash screen, the offline banner)
// takes its one drawing module, so that the whole set stays out of that chunk.
export * from './IconSet';
