// A font file imported from a package is an asset the bundler hands over as a module id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
