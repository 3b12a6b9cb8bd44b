/** Screens that size their content by the remaining height subtract this. */
export const APP_BAR_HEIGHT = 100;
