/**
 * Gives the keyboard focus to the element with `nativeID` when the control that had it is gone (a
 * deleted row's). Phones: nothing; their screen readers move on by themselves.
 */
export function refocusIfLost(_nativeID: string): void {}
