// Phones: the system ends an app without asking; a running workout is kept for its next start instead.

/** While `asking`, leaving the page asks first (the browser's own prompt); nothing to ask on a phone. */
export function usePageLeavePrompt(_asking: boolean): void {}

/** Lets the page go without asking, for a reload the app itself needs. */
export function allowPageLeave(): void {}
