/**
 * The layers of the page on the web build: a modal, a popup or an alert drawn over the app is a
 * node of its own at the end of the document. While one is shown, everything else of the page is
 * out of the Tab order and hidden from screen readers, so that the keyboard and a screen reader
 * stay in the layer on top. On a phone a modal is a window of its own and the system does this.
 */
export interface PageLayersPlatform {
  /**
   * Puts the layer that holds `element` (a node inside it) on top of the page; the returned
   * function takes it off again, and the layer below, if any, is on top once more.
   */
  showOnTop(element: unknown): () => void;
}
