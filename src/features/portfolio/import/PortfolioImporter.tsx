import { useState, type ReactNode } from 'react';

import { useReaderPulse } from '@/service/live/useReaderPulse';
import { StepShown } from '@/shell/StepShown';
import type { Book } from '../portfolioAnswer';
import { Failed } from './Failed';
import { IMPORT_BASE, isWorking, type PortfolioImport } from './portfolioImport';
import { Progress } from './Progress';
import { Result } from './Result';
import { Review } from './Review';
import { Uploader, type UploaderProps } from './Uploader';
import { useStaleMark } from './useStaleMark';

const PULSE_SCOPES = ['portfolio'];
const GONE = ['discarded', 'expired'];

export type PortfolioImporterProps = {
  current: PortfolioImport | null;
  /** Reads the answer that carries `current` again; done once it has arrived. */
  reload: () => Promise<unknown>;
  base?: string;
  /** The member's books, for the review's choice of book. */
  books?: Book[];
  activePortfolio: number | null;
  onManual?: () => void;
  /** Called after the review has recorded the rows. */
  onFinished?: () => void;
  pick?: UploaderProps['pick'];
};

/** One import from sending to its end: the view its status asks for, followed by pulses while it is worked on. */
export function PortfolioImporter({
  current,
  reload,
  base = IMPORT_BASE,
  books,
  activePortfolio,
  onManual,
  onFinished,
  pick,
}: PortfolioImporterProps) {
  // Set by "try again" or "import another"; only a successful send clears it.
  const [another, setAnother] = useState(false);
  const working = current !== null && isWorking(current.status);
  useReaderPulse(PULSE_SCOPES, () => void reload(), working);
  const { stale, again } = useStaleMark(current, working, reload);
  const stage = importerStage(current, another);

  let view: ReactNode;
  if (stage === 'send' || current === null) {
    const sent = async () => {
      await reload();
      setAnother(false);
    };
    view = (
      <Uploader
        base={base}
        activePortfolio={activePortfolio}
        onManual={onManual}
        onSent={sent}
        reload={reload}
        pick={pick}
      />
    );
  } else if (stage === 'progress') {
    view = (
      <Progress
        current={current}
        base={base}
        unreachable={stale}
        onAgain={again}
        onManual={onManual}
        reload={reload}
      />
    );
  } else if (stage === 'failed') {
    view = <Failed current={current} onAnother={() => setAnother(true)} onManual={onManual} />;
  } else if (stage === 'review') {
    // A new import starts a new review: unrecorded choices of the last one are dropped.
    view = (
      <Review
        key={String(current.id)}
        current={current}
        base={base}
        books={books}
        reload={reload}
        onRecorded={onFinished}
      />
    );
  } else {
    view = <Result current={current} base={base} reload={reload} onAnother={() => setAnother(true)} />;
  }
  // Undoing turns the result into another: it is a step of its own.
  const shown = stage === 'result' && current?.status === 'undone' ? 'undone' : stage;
  return <StepShown step={shown}>{view}</StepShown>;
}

type Stage = 'send' | 'progress' | 'failed' | 'review' | 'result';

/** Which of the importer's views an import's status asks for. */
function importerStage(current: PortfolioImport | null, another: boolean): Stage {
  if (current === null || another || GONE.includes(current.status)) return 'send';
  if (isWorking(current.status) || current.status === 'deferred') return 'progress';
  if (current.status === 'failed') return 'failed';
  return current.status === 'ready' ? 'review' : 'result';
}
