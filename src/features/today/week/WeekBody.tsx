/*
 * Draws the row of step buttons, the card of the open task and the closing line. The picked key is
 * the only state; the shown tasks and the open one are worked out from it and the record on each
 * render and passed down as props. A press on a step sends its key up and so changes the open
 * task, while a press on the card's button sends the task's address through taskPath to one of two
 * openers. A picked step does not alter the record, so done marks change only with a new week.
 */
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { useSay } from '@/display/useSay';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { IconTile } from '@/kit/IconTile';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import type { FirstWeek } from '../hero/todayParts';
import { taskPath } from './taskPath';
import { openTask, shownTasks, type ShownTask } from './weekTasks';

/**
 * Without onHide the finished box shows no hide button; before the week is finished onHide has no
 * effect on what is drawn.
 */
export type WeekProps = { week: FirstWeek; onHide?: () => void };

/**
 * The first item of the pair chooses the opener. A null address comes back as the in-app path
 * /research, so a button leads somewhere even when its task has no address.
 */
function goTo(href: string | null): void {
  const [where, address] = taskPath(href);
  if (where === 'app') open(address);
  else openSource(address);
}

/** The steps of the first week, the open task's card, and the closing line. */
export function WeekBody({ week, onHide }: WeekProps) {
  // Holds the key, not the task, because shownTasks builds new objects on each render and a stored
  // one would no longer match. While it is undefined the open step moves on as tasks get done;
  // after a press it stays on the picked key.
  const [picked, setPicked] = useState<string>();
  const tasks = shownTasks(week);
  // The result is one of the objects in tasks, which the identity check in Steps and indexOf below
  // both rely on. A copy would select no step and give place 0.
  const current = openTask(tasks, picked);
  const column = useClasses('gap-4');
  // Only an empty list leaves no open task. This return must stay below the hooks, so that they
  // run in the same order on each render.
  if (!current) return null;
  return (
    <View style={column}>
      <Steps tasks={tasks} current={current} onPick={setPicked} />
      <TaskCard task={current} place={tasks.indexOf(current) + 1} length={tasks.length} />
      <Closing finished={week.done === week.total} onHide={onHide} />
    </View>
  );
}

function Steps({
  tasks,
  current,
  onPick,
}: {
  tasks: readonly ShownTask[];
  current: ShownTask;
  onPick: (key: string) => void;
}) {
  const { say, read, int, fa } = useSay();
  // The Persian comma is a different character from the Latin one. A label is title, comma and
  // state, as in "Verify your email, done".
  const comma = fa ? '، ' : ', ';
  const row = useClasses('flex-row items-center');
  // Steps share the row equally, and the connecting line fills what the circle leaves of its
  // share.
  const step = useClasses('flex-1 flex-row items-center');
  return (
    <View style={row}>
      {tasks.map((task, i) => {
        const chosen = task === current;
        // A line leads to the next step, so the last has none: seven steps have six lines.
        const joined = i < tasks.length - 1;
        return (
          <View key={task.key} style={step}>
            <Press
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={
                read({ copy: task.title }) + comma + say(task.done ? 'done' : 'not_done_yet')
              }
              onPress={() => onPick(task.key)}
              className={joinClasses(
                'size-8 rounded-full items-center justify-center',
                task.done ? 'bg-brand' : 'bg-surface-2',
                chosen && 'border-2 border-brand',
              )}
            >
              {task.done ? (
                <Icon icon={Check} className="size-4 text-brand-foreground" />
              ) : (
                <Text
                  className={joinClasses(
                    'text-label font-semibold tabular-nums',
                    chosen ? 'text-brand' : 'text-ink-2',
                  )}
                >
                  {int(i + 1)}
                </Text>
              )}
            </Press>
            {joined ? <StepLine done={task.done} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The colour follows the step before the line, not the one after it.
 */
function StepLine({ done }: { done: boolean }) {
  return <View style={useClasses(joinClasses('flex-1 h-0.5 mx-1', done ? 'bg-brand' : 'bg-rule'))} />;
}

/**
 * The place starts at 1 and counts shown tasks, as does the length, so both can differ from the
 * totals in the record. With the first two of seven done, import has index 2 and reads as step 3
 * of 7.
 */
function TaskCard({ task, place, length }: { task: ShownTask; place: number; length: number }) {
  const { say, read, int } = useSay();
  return (
    <View style={useClasses('gap-2 rounded-lg bg-surface-2 p-3')}>
      <View style={useClasses('flex-row items-center gap-2')}>
        <IconTile icon={task.icon} size="md" />
        <Text className="text-caption text-ink-3">
          {say('step_of', { place: int(place), length: int(length) })}
          {' | '}
          {say(task.done ? 'done_2' : 'not_done_yet_2')}
        </Text>
      </View>
      <Text className="text-section font-semibold">{read({ copy: task.title })}</Text>
      <Text className="text-body text-ink-2">{read({ copy: task.hint })}</Text>
      <Button
        variant={task.done ? 'secondary' : 'primary'}
        className="w-full"
        onPress={() => goTo(task.href)}
      >
        {read({ copy: task.button })}
      </Button>
    </View>
  );
}

/**
 * Finished comes from the record's own counts, done equal to total, not from the shown tasks.
 * WeekBody does not reach this part when no task is shown, so a 0 of 0 week never reads as
 * finished.
 */
function Closing({ finished, onHide }: { finished: boolean; onHide?: () => void }) {
  const { say } = useSay();
  const box = useClasses('flex-row flex-wrap items-center gap-2 rounded-lg bg-brand-wash p-3');
  if (!finished) {
    return (
      <Text className="text-caption text-ink-3">
        {say('each_task_ticks_itself_once_it_is_done_hide_this_list_fr')}
      </Text>
    );
  }
  return (
    <View style={box}>
      <Icon icon={Check} className="size-4 text-brand" />
      <Text className="text-label font-medium flex-1">{say('you_have_done_the_first_seven_tasks')}</Text>
      {onHide ? (
        <Button variant="secondary" size="sm" onPress={onHide}>
          {say('hide_this_list')}
        </Button>
      ) : null}
    </View>
  );
}
