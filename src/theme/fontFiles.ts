// The files carry the family names the theme uses; DINPro-Black is registered
// for completeness although no text variant names it.
export const fontFiles = {
  'DINPro-Medium': require('../../assets/fonts/DINPro-Medium.otf'),
  'DINPro-Regular': require('../../assets/fonts/DINPro-Regular.otf'),
  'DINPro-Bold': require('../../assets/fonts/DINPro-Bold.otf'),
  'DINPro-Black': require('../../assets/fonts/DINPro-Black.otf'),
};
