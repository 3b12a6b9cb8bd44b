import type { ComponentType } from 'react';

import { useRouteArgs } from '../platform/navigator';
import { MissingArgsNotice } from './missing_args_notice';

/** Shows a German notice instead of a screen whose required route arguments are missing. */
export function withRequiredArgs(title: string, Screen: ComponentType, message?: string): ComponentType {
  function Guarded() {
    const args = useRouteArgs();
    return args ? <Screen /> : <MissingArgsNotice title={title} message={message} />;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
