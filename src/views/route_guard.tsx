import type { ComponentType } from 'react';

import { useRouteArgs } from '../platform/navigator';
import { MissingArgsNotice } from './missing_args_notice';

/** Shows a German notice instead of a screen whose required route arguments are missing. */
export function withRequiredArgs(title: string, Screen: ComponentType): ComponentType {
  function Guarded() {
    const args = useRouteArgs();
    return args ? <Screen /> : <MissingArgsNotice title={title} />;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
