// The browser twin: a removed control's focus falls back to the page, so the next Tab would start
// from its top; the focus goes to the given element instead.
export function refocusIfLost(nativeID: string): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  document.getElementById(nativeID)?.focus();
}
