// Entry of the icons: import icons from here, not from the drawing modules.
export * from './IconSet';
