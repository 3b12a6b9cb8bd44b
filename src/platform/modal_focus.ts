import type { RefObject } from 'react';

/**
 * Keeps keyboard focus inside an open dialog and closes it on Escape. Phones have no such
 * keyboard: their screen readers keep to the dialog through its modal flag, and back closes it.
 */
export function useModalFocus(_container: RefObject<unknown>, _onEscape: () => void, _initialFocus?: string): void {}
