import { listOf, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import {
  isScreenGroup,
  isScreenOperator,
  readMatch,
  type ScreenCondition,
  type ScreenMatch,
  type ScreenScope,
} from './screenCondition';

/** How a saved screen has done since the service began running it. */
export type ScreenRecord = {
  since: string | null;
  meanReturn: number | null;
  /** Null where the answer leaves a figure out. */
  meanIndex: number | null;
  spans: number | null;
  beatShare: number | null;
};

/** A kept screen as the service lists it. */
export type SavedScreen = {
  id: number;
  name: string;
  alert: boolean;
  isPrivate: boolean;
  /** Only the member's own screens count against the limit and can be renamed, retuned or deleted. */
  mine: boolean;
  owner: string | null;
  membersCount: number | null;
  /** Members that came in and went out at the last run; null when the answer does not say. */
  entered: number | null;
  exited: number | null;
  /** It cannot be opened for this member; it can still be deleted. */
  unavailable: boolean;
  match: ScreenMatch;
  conditions: ScreenCondition[];
  scope: ScreenScope;
  /** Parts the service could not turn into conditions. */
  unresolved: string[];
  record: ScreenRecord | null;
  /** The version a rename or a retune is built on. */
  digest: string;
};

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** A condition of the service; null without a field key or with an operator outside the five. */
function readCondition(value: unknown): ScreenCondition | null {
  if (!isRecord(value)) return null;
  const { field, operator } = value;
  if (typeof field !== 'string' || field === '' || !isScreenOperator(operator)) return null;
  return { field, operator, value: numberOrNull(value.value) };
}

export function readConditions(value: unknown): ScreenCondition[] {
  return listOf(value)
    .map(readCondition)
    .filter((condition) => condition !== null);
}

function readScope(value: unknown): ScreenScope {
  const scope = recordOf(value);
  return {
    group: isScreenGroup(scope.group) ? scope.group : null,
    exchange: textOrNull(scope.exchange),
    industry: textOrNull(scope.industry),
  };
}

function readRecord(value: unknown): ScreenRecord | null {
  if (!isRecord(value)) return null;
  return {
    since: textOrNull(value.since),
    meanReturn: numberOrNull(value.meanReturn),
    meanIndex: numberOrNull(value.meanIndex),
    spans: numberOrNull(value.spans),
    beatShare: numberOrNull(value.beatShare),
  };
}

/** A saved screen of an answer; null without a whole-number id, which every use of it needs. */
export function readSavedScreen(value: unknown): SavedScreen | null {
  if (!isRecord(value) || !isWhole(value.id)) return null;
  return {
    id: value.id,
    name: textOf(value.name),
    alert: value.alert === true,
    isPrivate: value.isPrivate === true,
    mine: value.mine === true,
    owner: textOrNull(value.owner),
    membersCount: isWhole(value.membersCount) ? value.membersCount : null,
    entered: numberOrNull(value.entered),
    exited: numberOrNull(value.exited),
    unavailable: value.unavailable === true,
    match: readMatch(value.match),
    conditions: readConditions(value.conditions),
    scope: readScope(value.scope),
    unresolved: listOf(value.unresolved).filter((text) => typeof text === 'string'),
    record: readRecord(value.record),
    digest: textOf(value.digest),
  };
}

export function readSavedScreens(value: unknown): SavedScreen[] {
  return listOf(value)
    .map(readSavedScreen)
    .filter((screen) => screen !== null);
}
