import { sayOf, type StreamInstrument, type StreamRow } from './streamRow';

/** The row of a held or followed name about which the stream says nothing today. */
export function quietRow(instrument: StreamInstrument, at: Date): StreamRow {
  const { slug } = instrument;
  return {
    id: `quiet:${slug}`,
    subject: { kind: 'instrument', key: `instrument:${slug}`, slug, label: instrument.symbol },
    lens: 'hold',
    origin: 'asked',
    source: 'board',
    urgency: 0,
    counts: false,
    sentence: sayOf('kelmora_has_nothing_new_to_say_about_this_name_today'),
    figures: [],
    badges: [],
    acts: [],
    destination: { kind: 'symbol', id: slug, to: `/symbol/${slug}` },
    at,
    more: [],
    instrument,
  };
}
