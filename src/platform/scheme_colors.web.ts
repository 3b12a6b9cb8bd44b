// The browser twin: each role is a CSS variable, so the page follows `prefers-color-scheme` (and the
// choice on <html data-theme>) in its first frame and live, without drawing anything again.
import type { ColorValue } from 'react-native';

const variable = (role: string) => `--scheme-${role}`;

export function schemeColor(role: string, _light: string, _dark: string): ColorValue {
  return `var(${variable(role)})`;
}

export const SCHEME_STYLE_ID = 'scheme-colors';

/** The style sheet that gives every role its value: light, dark under a dark system, or as chosen. */
export function schemeColorsCss(roles: Readonly<Record<string, readonly [string, string]>>): string {
  const values = (index: 0 | 1) =>
    Object.entries(roles)
      .map(([role, pair]) => `${variable(role)}:${pair[index]};`)
      .join('');
  return (
    `:root{${values(0)}}` +
    `@media (prefers-color-scheme: dark){:root:not([data-theme=light]){${values(1)}}}` +
    `:root[data-theme=dark]{${values(1)}}`
  );
}

/** Puts the sheet into the page before anything is drawn (the exported page's head has none). */
export function installSchemeColors(roles: Readonly<Record<string, readonly [string, string]>>): void {
  if (typeof document === 'undefined' || document.getElementById(SCHEME_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = SCHEME_STYLE_ID;
  style.textContent = schemeColorsCss(roles);
  document.head.appendChild(style);
}
