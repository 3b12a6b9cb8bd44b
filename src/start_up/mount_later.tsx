import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { nextTask } from '../platform/timers';

/**
 * Mounts its children a task after the tree around it: parts that show nothing until later (the
 * toasts, the update notice) then do not lengthen the navigator's first mount.
 */
export function MountLater({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask().then(() => live && startTransition(() => setMounted(true)));
    return () => {
      live = false;
    };
  }, []);
  return mounted ? children : null;
}
