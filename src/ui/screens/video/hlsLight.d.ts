// The light build has the full build's API without the subtitle and alternate-audio parts.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
  export * from 'hls.js';
}
