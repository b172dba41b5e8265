import { useState } from 'react';

import { useReaderPulse } from '../../../service/live/useReaderPulse';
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

  if (current === null || another || GONE.includes(current.status)) {
    const sent = async () => {
      await reload();
      setAnother(false);
    };
    return (
      <Uploader base={base} activePortfolio={activePortfolio} onManual={onManual} onSent={sent} pick={pick} />
    );
  }
  if (working || current.status === 'deferred') {
    return (
      <Progress
        current={current}
        base={base}
        unreachable={stale}
        onAgain={again}
        onManual={onManual}
        reload={reload}
      />
    );
  }
  if (current.status === 'failed') {
    return <Failed current={current} onAnother={() => setAnother(true)} onManual={onManual} />;
  }
  if (current.status === 'ready') {
    // A new import starts a new review: unrecorded choices of the last one are dropped.
    return (
      <Review
        key={String(current.id)}
        current={current}
        base={base}
        books={books}
        reload={reload}
        onRecorded={onFinished}
      />
    );
  }
  return <Result current={current} base={base} reload={reload} onAnother={() => setAnother(true)} />;
}
