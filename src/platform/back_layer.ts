/** Something over a screen that the back request closes before the screen itself (a dialog, a sheet). */
export interface BackLayerOptions {
  /** the route name of the screen the layer stands over */
  routeName: string;
  /** the back request reached the layer: close it */
  onBack: () => void;
}

export interface BackLayer {
  /** the layer has closed by other means; no back request goes to it any more */
  remove(): void;
}

/** Must run before the navigator mounts (see the web twin). */
export function installBackLayers(): void {}

// Phones route their system back to the open modal (its onRequestClose or the toolkit's dialog)
// by themselves; only the browser needs its back button taught.
export function openBackLayer(_options: BackLayerOptions): BackLayer {
  return { remove: () => undefined };
}
