import { Component, type ReactNode } from 'react';

import { isUnreadable } from '@/core/answerReaders';
import { reportError } from '@/service/faults';

// Answers whose unreadability was told already: one odd answer drawn again is reported once.
const reported = new WeakSet<object>();

function reportOnce(answer: unknown, error: Error): void {
  if (typeof answer === 'object' && answer !== null) {
    if (reported.has(answer)) return;
    reported.add(answer);
  }
  // The message names the member only; the answer's values never leave the device.
  reportError('render', error);
}

type Props = {
  /** The answer drawn: a new one is tried afresh. */
  answer: unknown;
  draw: () => ReactNode;
  retry: () => void;
  /** What is drawn in place of an unreadable answer, with the way to read it again. */
  unreadable: (retry: () => void) => ReactNode;
};

type State = { answer: unknown; error: Error | null };

function Drawn({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

/**
 * Draws an answer, or says it cannot be shown when a reader found it unreadable. Other faults go on to the
 * screen's own fault boundary.
 */
export class AnswerGuard extends Component<Props, State> {
  override state: State = { answer: this.props.answer, error: null };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.answer === state.answer ? null : { answer: props.answer, error: null };
  }

  override componentDidCatch(error: Error): void {
    if (isUnreadable(error)) reportOnce(this.props.answer, error);
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.retry();
  };

  override render() {
    const { error } = this.state;
    if (error !== null && !isUnreadable(error)) throw error;
    if (error !== null) return this.props.unreadable(this.retry);
    return <Drawn draw={this.props.draw} />;
  }
}
