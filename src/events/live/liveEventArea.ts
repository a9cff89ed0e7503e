/**
 * The live event screens, loaded together through `import()` when the first of
 * them shows (on the web build one chunk): the event page and the post viewer
 * share the post records, the media checks, the video player and the kit's
 * modal, which therefore load once, with them, and never with the start-up.
 */
export { default as EventPageScreen } from './EventPageScreen';
export { default as PostViewScreen } from './PostViewScreen';
