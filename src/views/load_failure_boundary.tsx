import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorLog } from '../platform/log';
import { CenteredNotice } from './centered_notice';

const LOAD_FAILURE_TEXT = 'Die App kann gerade nicht angezeigt werden. Bitte starte sie neu.';

interface Props {
  children: ReactNode;
}

/**
 * A German notice instead of a blank page when the app's screens cannot be drawn, above all when
 * the chunk holding them does not arrive over the network.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorLog(`app not drawn: ${info.componentStack ?? ''}`, error);
  }

  render(): ReactNode {
    return this.state.failed ? <CenteredNotice text={LOAD_FAILURE_TEXT} /> : this.props.children;
  }
}
