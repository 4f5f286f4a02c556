// WebAssembly files are bundled as assets; in the browser's export an import of one gives its address.
declare module '*.wasm' {
  const address: string;
  export default address;
}
