import { Approval } from './Approval';
import { AssistantProse } from './AssistantProse';
import type { AssistantStep } from './records';
import { Receipt } from './Receipt';
import { Refusal } from './Refusal';
import { settlePartial } from './settlePartial';
import { ToolChip } from './ToolChip';

export type StepActions = {
  acting: boolean;
  onApprove: () => void;
  onDeny: () => void;
  onUndo: (stepId: string | number) => void;
};

/** Written text; a growing one with its open marks closed. */
function Answer({ step }: { step: AssistantStep }) {
  const text = step.text ?? '';
  if (text.trim() === '') return null;
  return <AssistantProse text={step.partial ? settlePartial(text) : text} />;
}

/** One step of a turn, drawn by its kind. `live`: this is the approval the open turn waits on. */
export function AssistantStepRow({
  step,
  live = false,
  acting,
  onApprove,
  onDeny,
  onUndo,
}: StepActions & { step: AssistantStep; live?: boolean }) {
  switch (step.kind) {
    case 'tool_call':
    case 'tool_result':
      return <ToolChip step={step} />;
    case 'receipt':
      return <Receipt step={step} acting={acting} onUndo={onUndo} />;
    case 'approval':
      return <Approval step={step} live={live} acting={acting} onApprove={onApprove} onDeny={onDeny} />;
    case 'refusal':
      return <Refusal step={step} />;
    default:
      return <Answer step={step} />;
  }
}
