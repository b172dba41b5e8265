import { Component, type ReactNode } from 'react';

import { TabFault } from './TabFault';

type State = { error: unknown; failed: boolean };

/**
 * The fault boundary of one screen of a stack: a screen that fails to draw or to load is replaced by the
 * fault page inside its own place in the stack, so the stack, and with it the address, stay as they were.
 */
class ScreenFault extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  private retry = () =>
    new Promise<void>((resolve) => {
      this.setState({ error: null, failed: false }, resolve);
    });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <TabFault error={this.state.error as Error} retry={this.retry} />;
  }
}

/** Wraps every screen of a stack in its own fault boundary (a navigator's `screenLayout`). */
export function screenFaultLayout({ children }: { children: ReactNode }) {
  return <ScreenFault>{children}</ScreenFault>;
}
