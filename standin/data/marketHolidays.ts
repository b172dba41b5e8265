import type { Both } from '../context';
import { gregorianOf, jalaliOf } from '../text';

/*
 * The exchanges' official holidays as a calendar of dates. The timetable is the government's: the days of
 * the solar calendar the country closes on, each Persian year. The holidays of the lunar calendar move with
 * the moon's sighting and are announced with each year's timetable, so the stand-in keeps the solar ones.
 */

type Official = { month: number; day: number; name: Both };

const NOWRUZ: Both = { fa: 'نوروز', en: 'Nowruz' };

const OFFICIAL: readonly Official[] = [
  { month: 1, day: 1, name: NOWRUZ },
  { month: 1, day: 2, name: NOWRUZ },
  { month: 1, day: 3, name: NOWRUZ },
  { month: 1, day: 4, name: NOWRUZ },
  { month: 1, day: 12, name: { fa: 'روز جمهوری اسلامی', en: 'Islamic Republic Day' } },
  { month: 1, day: 13, name: { fa: 'روز طبیعت', en: 'Nature Day' } },
  { month: 3, day: 14, name: { fa: 'رحلت امام خمینی', en: 'Death of Imam Khomeini' } },
  { month: 3, day: 15, name: { fa: 'قیام ۱۵ خرداد', en: 'Uprising of 15 Khordad' } },
  { month: 11, day: 22, name: { fa: 'پیروزی انقلاب اسلامی', en: 'Revolution Day' } },
  { month: 12, day: 29, name: { fa: 'ملی شدن صنعت نفت', en: 'Oil Nationalisation Day' } },
];

export type Holiday = { date: string; name: Both };

const isoOf = (jy: number, month: number, day: number) => {
  const { gy, gm, gd } = gregorianOf(jy, month, day);
  return new Date(Date.UTC(gy, gm - 1, gd)).toISOString().slice(0, 10);
};

const years = new Map<number, readonly Holiday[]>();

/** The official holidays of a Persian year, in date order. */
function holidaysOfYear(jy: number): readonly Holiday[] {
  let made = years.get(jy);
  if (!made) {
    made = OFFICIAL.map((one) => ({ date: isoOf(jy, one.month, one.day), name: one.name }));
    years.set(jy, made);
  }
  return made;
}

/** Whether a day (ISO) is an official holiday: the exchanges stay shut though its weekday trades. */
export const isHoliday = (isoDay: string) =>
  holidaysOfYear(jalaliOf(isoDay).jy).some((one) => one.date === isoDay);

/** The first day of the next Nowruz closure on or after a day (ISO). */
export function nextNowruz(isoDay: string): string {
  const { jy } = jalaliOf(isoDay);
  const thisYear = isoOf(jy, 1, 1);
  return thisYear >= isoDay ? thisYear : isoOf(jy + 1, 1, 1);
}
