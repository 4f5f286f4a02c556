// Pictures shipped with the app are bundled as assets; a require of one gives its asset reference.
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
