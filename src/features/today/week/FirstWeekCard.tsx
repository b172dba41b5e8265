import { useSay } from '@/display/useSay';
import { Section } from '@/kit/Section';
import { WeekBody, type WeekProps } from './WeekBody';

/** The new member's first tasks under "Your first week", with how many are done. */
export function FirstWeekCard({ week, onHide }: WeekProps) {
  const { say, int } = useSay();
  return (
    <Section
      title={say('your_first_week')}
      note={say('of_done', { done: int(week.done), total: int(week.total) })}
    >
      <WeekBody week={week} onHide={onHide} />
    </Section>
  );
}
