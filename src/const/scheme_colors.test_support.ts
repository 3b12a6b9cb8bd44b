import type { ColorValue } from 'react-native';

import { androidColorName } from '../platform/scheme_colors';
import schemeTable from './scheme_colors.json';

type Scheme = 'light' | 'dark';

/**
 * The plain colour a role's value stands for in one scheme, as the phone resolves it: iOS's
 * dynamic colour by its own pair, Android's colour resource by the role it names.
 */
export function schemeValue(color: ColorValue | undefined, scheme: Scheme = 'light'): string | undefined {
  if (color === undefined || typeof color === 'string') return color;
  const opaque = color as { dynamic?: Record<Scheme, string>; resource_paths?: string[] };
  if (opaque.dynamic) return opaque.dynamic[scheme];
  const resource = opaque.resource_paths?.[0]?.replace('@color/', '');
  const entry = Object.entries(schemeTable.roles).find(([role]) => androidColorName(role) === resource);
  if (!entry) throw new Error(`not a colour role: ${JSON.stringify(color)}`);
  return entry[1][scheme === 'light' ? 0 : 1];
}
