// The icons of the logo drawings in the app theme's colours (see `themed`).
import { SylvarenLogo } from './IconSet/logo';
import { themed } from './themed';

export const SylvarenLogoIcon = themed('SylvarenLogoIcon', SylvarenLogo, 'primary');
