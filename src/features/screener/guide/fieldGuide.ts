/*
 * Turns an untyped field guide answer into typed families and then into the flat rows a list can
 * draw. readFieldGuide checks the outer shape through needRecord and needList, but drops or
 * defaults bad parts further in, so one broken field does not cost the rest. guideRows takes that
 * guide with an already folded search and a family choice. The folded texts are cached by field
 * object, so fields must not be changed after they are read.
 */
import { needList, needRecord, textOf } from '@/core/answerReaders';
import { fold } from '@/display/fold';
import { keyWords } from '../edit/fieldSearch';

export const FIELDS_PATH = 'research/fields';
export const PUBLIC_FIELDS_PATH = 'public/research/fields';
export const ALL_FAMILIES = 'all';

export type GuideField = {
  key: string;
  label: string;
  hint: string;
  unit: string;
  sources: string[];
  blank: string;
};
export type GuideFamily = { key: string; name: string; fields: GuideField[] };
export type FieldGuide = { groups: GuideFamily[]; lockedFields: string[] };

/**
 * Anything that is not an object becomes an empty record, so reading a key from it gives undefined
 * instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];

function readField(value: unknown): GuideField | null {
  const one = record(value);
  // A field without a key is dropped, since the key names its row and stands in for a missing
  // label.
  if (typeof one.key !== 'string' || one.key === '') return null;
  return {
    key: one.key,
    label: textOf(one.label) || one.key,
    hint: textOf(one.hint),
    unit: textOf(one.unit),
    sources: texts(one.sources),
    blank: textOf(one.blank),
  };
}

export function readFieldGuide(data: unknown): FieldGuide {
  const groups = needList(needRecord(data, 'field guide').groups, 'field guide groups');
  return {
    groups: groups.flatMap((value) => {
      const one = record(value);
      // A family without a string key is dropped; one whose fields are not a list stays with none,
      // and guideRows then skips it.
      if (typeof one.key !== 'string') return [];
      const fields = Array.isArray(one.fields)
        ? one.fields.map(readField).filter((f): f is GuideField => f !== null)
        : [];
      return [{ key: one.key, name: textOf(one.name) || one.key, fields }];
    }),
    lockedFields: texts(record(data).lockedFields),
  };
}

export type GuideRow =
  | { kind: 'top'; key: string; family: GuideFamily }
  | { kind: 'field'; key: string; family: GuideFamily; field: GuideField; first: boolean }
  | { kind: 'foot'; key: string; family: GuideFamily };

// Folded once per field of an answer, not on every keystroke.
const folded = new WeakMap<GuideField, readonly string[]>();

/** The folded texts a guide field matches on, apart so a search never runs across two of them. */
function guideTexts(field: GuideField): readonly string[] {
  // Filtering keeps the same field objects, so the cache holds across searches; a new answer
  // brings new objects, and the old entries can be collected with theirs.
  let texts = folded.get(field);
  if (!texts) {
    texts = [fold(field.label), fold(keyWords(field.key)), fold(field.hint)];
    folded.set(field, texts);
  }
  return texts;
}

/**
 * The guide's rows: each family that keeps a field as a top, its fields and a foot. A search runs over
 * every family whatever the choice; without one only the chosen family (or all) is shown.
 */
export function guideRows(
  guide: FieldGuide,
  searchKey: string,
  family: string,
  textsOf: (field: GuideField) => readonly string[] = guideTexts,
): GuideRow[] {
  const rows: GuideRow[] = [];
  for (const group of guide.groups) {
    if (searchKey === '' && family !== ALL_FAMILIES && group.key !== family) continue;
    const fields =
      searchKey === ''
        ? group.fields
        : group.fields.filter((field) => textsOf(field).some((one) => one.includes(searchKey)));
    if (fields.length === 0) continue;
    // A copy, so the guide keeps its full field list while the rows of this family share the
    // narrowed one.
    const shown = { ...group, fields };
    rows.push({ kind: 'top', key: `${group.key}:top`, family: shown });
    // The family prefix keeps row keys apart when two families list the same field. The first mark
    // follows the narrowed list, not the field's place in the guide.
    fields.forEach((field, at) =>
      rows.push({ kind: 'field', key: `${group.key}:${field.key}`, family: shown, field, first: at === 0 }),
    );
    rows.push({ kind: 'foot', key: `${group.key}:foot`, family: shown });
  }
  return rows;
}

/**
 * Counts the whole guide, whatever is searched or chosen; a field listed in two families counts
 * twice.
 */
export const totalFields = (guide: FieldGuide) =>
  guide.groups.reduce((sum, group) => sum + group.fields.length, 0);
