// Style sheets imported for their side effect on the web build (Leaflet's CSS).
declare module '*.css';
// Font files resolve to the bundler's asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
