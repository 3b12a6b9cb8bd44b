import type { ComponentType } from 'react';

import { MissingArgsNotice } from './missing_args_notice';

/** The navigator's hooks the guard draws with. */
export interface RouteGuardHooks {
  /** whether the current route has every argument it requires */
  useArgsPresent: () => boolean;
  /** the notice's back arrow */
  useBackAction: () => (() => void) | undefined;
}

/** Shows a German notice instead of a screen whose required route arguments are missing. */
export function withRequiredArgs(title: string, Screen: ComponentType, hooks: RouteGuardHooks, message?: string): ComponentType {
  function Guarded() {
    const present = hooks.useArgsPresent();
    const back = hooks.useBackAction();
    return present ? <Screen /> : <MissingArgsNotice title={title} message={message} onBack={back} />;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
