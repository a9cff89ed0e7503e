// Asset files are resolved by the bundler to a platform image or font source.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.svg' {
  const source: number;
  export default source;
}
declare module '*.ttf' {
  const source: number;
  export default source;
}
declare module '*.wav' {
  const source: number;
  export default source;
}
