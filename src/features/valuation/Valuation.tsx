/*
 * Chooses what to show for a valuation answer that has already been loaded. A lock is tested
 * first, then whether the run's data is there, and the workbench comes last. The reload function
 * is handed to the door and the workbench, so a write made there can have the answer read again.
 */
import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';
import { Door } from './Door';
import { Header } from './Header';
import type { ValuationAnswer, ValuationInstrument } from './valuationAnswer';
import { ValuationLocked } from './ValuationLocked';
import { Workbench } from './Workbench';
import { initialTab } from './workbenchReadings';

type Props = {
  data: ValuationAnswer;
  instrument: ValuationInstrument;
  /**
   * The tab named in the request, or null; it is settled together with the answer's own tab when
   * the workbench opens.
   */
  asked: string | null;
  reload: () => Promise<unknown>;
};

/** The face the answer calls for: locked, the door before a first run, or the workbench. */
export function Valuation({ data, instrument, asked, reload }: Props) {
  const stack = useClasses('gap-4');
  if (data.locked !== null) {
    return (
      <View style={stack} testID="valuation-locked">
        <Header instrument={instrument} />
        <ValuationLocked locked={data.locked} proRuns={data.proRuns} />
      </View>
    );
  }
  const { saved, methods, assumptions } = data;
  // One missing part is enough for the door, since the workbench is given all three as non-null
  // values.
  if (saved === null || methods === null || assumptions === null) {
    // Without a save context the digest is null, and the door then keeps its button disabled.
    return (
      <View style={stack}>
        <Header instrument={instrument} />
        <Door
          instrument={instrument}
          used={data.used}
          limit={data.limit}
          refills={data.refills}
          canOpen={data.canOpen}
          digest={data.saveContext?.digest ?? null}
          reload={reload}
        />
      </View>
    );
  }
  return (
    <Workbench
      instrument={instrument}
      initialTab={initialTab(asked, data.tab)}
      saved={saved}
      methods={methods}
      assumptions={assumptions}
      version={data.version}
      series={data.series}
      inputs={data.inputs}
      scenarios={data.scenarios}
      implied={data.implied}
      caveats={data.caveats}
      peers={data.peers}
      basis={data.basis}
      basisGap={data.basisGap}
      composition={data.composition}
      trend={data.trend}
      used={data.used}
      limit={data.limit}
      refills={data.refills}
      stamp={data.stamp}
      context={data.saveContext}
      reload={reload}
    />
  );
}
