import type { Query } from '@/service/buildUrl';
import { addressParamsOf, type AddressChange, type AddressParams } from '../addressParams';

/** The calendar's address parameters, in the order they are written. */
export const CALENDAR_PARAMS = [
  'phase',
  'scope',
  'filter[event_type]',
  'filter[market]',
  'filter[category]',
  'filter[region]',
  'filter[search]',
  'page',
] as const;
type CalendarParam = (typeof CALENDAR_PARAMS)[number];
export type CalendarParams = AddressParams<CalendarParam>;
export type CalendarChange = AddressChange<CalendarParam>;

export const CALENDAR_PATH = 'calendar';
export const PUBLIC_CALENDAR_PATH = 'public/calendar';

export const calendarParamsOf = (search: Readonly<Record<string, unknown>>): CalendarParams =>
  addressParamsOf(CALENDAR_PARAMS, search);

/** The request's query: the parameters present, nothing else; none at all is no query. */
export function calendarQuery(params: CalendarParams): Query | null {
  return Object.keys(params).length === 0 ? null : { ...params };
}
