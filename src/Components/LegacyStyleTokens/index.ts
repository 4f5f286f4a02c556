// The style vocabulary from before the theme-keyed kit. New code styles through the theme instead.
export * as Buttons from './Buttons';
export * as Layout from './Layout';
export * as Spacing from './Spacing';
export * as Typography from './Typography';
