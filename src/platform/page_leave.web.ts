// Web twin: a reload or a closed tab would cut a running workout off, so the browser asks first
// (its own wording; a page cannot set the text).
import { useEffect } from 'react';

let askers = 0;
let allowed = false;

function onBeforeUnload(event: BeforeUnloadEvent): void {
  if (askers === 0 || allowed) return;
  event.preventDefault();
  // older engines ask only when a value is set
  event.returnValue = '';
}

/** While `asking`, leaving the page asks first. */
export function usePageLeavePrompt(asking: boolean): void {
  useEffect(() => {
    if (!asking) return undefined;
    if (askers++ === 0) window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      if (--askers === 0) window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [asking]);
}

/** Lets the page go without asking, for a reload the app itself needs (another tab took over). */
export function allowPageLeave(): void {
  allowed = true;
}
