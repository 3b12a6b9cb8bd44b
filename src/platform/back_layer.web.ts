// The browser's back button first closes an open dialog or sheet, as a phone's system back does.
// The navigator keeps the address in step with the screens; a layer adds no history entry of its
// own, so nothing here has to be undone when it closes. A back step that leaves the layer's screen
// is taken from the navigator: the layer closes and the address is put back.
import type { BackLayer, BackLayerOptions } from './back_layer';

export type { BackLayer, BackLayerOptions } from './back_layer';

interface Layer extends BackLayerOptions {
  /** the layer's screen is the history entry shown (false while a refused back step is undone) */
  armed: boolean;
  /** that entry's place in the session history, where the browser tells it */
  entryIndex: number | undefined;
}

interface NavigationEntries {
  currentEntry?: { index: number } | null;
}

const layers: Layer[] = [];
/** history steps taken to put the address back, whose arrival is nobody else's business */
let restoring = 0;

const currentIndex = (): number | undefined =>
  (window as unknown as { navigation?: NavigationEntries }).navigation?.currentEntry?.index ?? undefined;

const atScreenOf = (layer: Layer): boolean => window.location.pathname === layer.routeName;

function arm(layer: Layer): void {
  layer.armed = true;
  layer.entryIndex = currentIndex();
}

function onPopState(event: PopStateEvent): void {
  if (restoring > 0) {
    restoring--;
    event.stopImmediatePropagation();
    return;
  }
  const top = layers[layers.length - 1];
  if (top === undefined) return;
  if (!top.armed) {
    // the navigator undoing a back step it refused: from now on the layer's screen is shown
    if (atScreenOf(top)) arm(top);
    return;
  }
  if (atScreenOf(top)) return;
  event.stopImmediatePropagation();
  const now = currentIndex();
  const back = top.entryIndex !== undefined && now !== undefined ? top.entryIndex - now : 1;
  if (back !== 0) {
    restoring++;
    window.history.go(back);
  }
  layers.pop();
  top.onBack();
}

let installed = false;

/** Must run before the navigator mounts: its own listener must not see a step a layer took. */
export function installBackLayers(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

export function openBackLayer(options: BackLayerOptions): BackLayer {
  const layer: Layer = { ...options, armed: false, entryIndex: undefined };
  if (atScreenOf(layer)) arm(layer);
  layers.push(layer);
  return {
    remove: () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    },
  };
}
