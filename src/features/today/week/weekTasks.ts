import Bell from 'lucide-react-native/icons/bell';
import MailCheck from 'lucide-react-native/icons/mail-check';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Upload from 'lucide-react-native/icons/upload';

import type { IconShape } from '@/kit/Icon';
import type { StreamCopyKey } from '../stream/streamRow';
import type { FirstWeek } from '../hero/todayParts';

type WeekTask = {
  key: string;
  title: StreamCopyKey;
  hint: StreamCopyKey;
  button: StreamCopyKey;
  icon: IconShape;
};

/** The first tasks in the order the card shows them; the service says which apply and which are done. */
const WEEK_TASKS = [
  {
    key: 'verify',
    title: 'verify_your_email',
    hint: 'alerts_and_reports_reach_a_verified_address',
    button: 'verify_email',
    icon: MailCheck,
  },
  {
    key: 'follow',
    title: 'follow_three_symbols',
    hint: 'news_and_views_on_those_symbols_come_to_your_today',
    button: 'go_to_the_watchlist',
    icon: Star,
  },
  {
    key: 'import',
    title: 'import_your_broker_statement',
    hint: 'by_hand_or_from_your_brokers_trade_file_today_works_from',
    button: 'import_a_portfolio',
    icon: Upload,
  },
  {
    key: 'alert',
    title: 'create_your_first_alert',
    hint: 'a_price_a_filing_a_dividend_or_an_offering_word_reaches',
    button: 'create_an_alert',
    icon: Bell,
  },
  {
    key: 'ask',
    title: 'ask_a_question_from_the_star_at_the_top',
    hint: 'answers_come_from_kelmoras_own_data',
    button: 'open_the_assistant',
    icon: Sparkles,
  },
  {
    key: 'questions',
    title: 'answer_the_four_profile_questions',
    hint: 'todays_work_and_the_size_of_each_purchase_are_built_from',
    button: 'answer_the_questions',
    icon: ListChecks,
  },
  {
    key: 'lesson',
    title: 'read_the_first_lesson',
    hint: 'the_markets_from_zero_course_starts_with_this_lesson',
    button: 'read_the_first_lesson_2',
    icon: GraduationCap,
  },
] as const satisfies readonly WeekTask[];

export type ShownTask = WeekTask & { done: boolean; href: string | null };

/** The table's tasks the record lists, in table order, with the record's state; other keys are ignored. */
export function shownTasks(week: FirstWeek): ShownTask[] {
  return WEEK_TASKS.flatMap((task) => {
    const state = week.tasks.find((entry) => entry.key === task.key);
    return state ? [{ ...task, done: state.done, href: state.href }] : [];
  });
}

/**
 * The open task: with a pick, the picked task while it is shown, else the first; without one, the first
 * task not done, else the first.
 */
export function openTask(tasks: readonly ShownTask[], picked: string | undefined): ShownTask | undefined {
  if (picked !== undefined) return tasks.find((task) => task.key === picked) ?? tasks[0];
  return tasks.find((task) => !task.done) ?? tasks[0];
}
