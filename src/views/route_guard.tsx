import { Suspense, type ComponentType } from 'react';

import { useRouteArgs } from '../platform/navigator';
import { MissingArgsNotice } from './missing_args_notice';

/** Waits for a lazily loaded screen, and shows a German notice instead of a screen whose required route arguments are missing. */
export function withRequiredArgs(title: string, Screen: ComponentType): ComponentType {
  function Guarded() {
    const args = useRouteArgs();
    return args ? (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    ) : (
      <MissingArgsNotice title={title} />
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
