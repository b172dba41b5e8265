export type {
  AssistantConversation,
  AssistantReply,
  AssistantStep,
  AssistantTurn,
  StepKind,
  StepReceipt,
  StepState,
  TurnStatus,
} from './records';
export { readReply, readTurn, replyOfRefusal } from './records';
export {
  PLACEHOLDER_ID,
  STREAMING_POLL_MS,
  TOOL_NAMES,
  UNREACHABLE_AFTER,
  followupKeys,
  foldSteps,
  groupChips,
  highestSeq,
  isOpen,
  mergeSteps,
  mergeTurn,
  nextDelay,
  phaseFor,
  withBalance,
} from './turnModel';
export type { FollowupKey, StepGroup, ToolName, TurnPhase } from './turnModel';
export type { AnswerBlock, AnswerInline, AnswerListItem, ColumnAlign, ListBlock } from './answerText';
export { parseAssistantMarkdown } from './parseAssistantMarkdown';
export { parseInline } from './parseInline';
export { settlePartial } from './settlePartial';
export { useAssistantTurn } from './useAssistantTurn';
export type { AssistantTurnHandle } from './useAssistantTurn';
export { useTurnStream } from './useTurnStream';
export { createTurnEngine } from './turnEngine';
export type { EngineView, TurnEngine } from './turnEngine';
export { AssistantProse } from './AssistantProse';
export { OwnDirection } from './OwnDirection';
export { Spinning } from './Spinning';
export { AssistantStepRow } from './AssistantStepRow';
export type { StepActions } from './AssistantStepRow';
export { AssistantComposer } from './AssistantComposer';
export type { AssistantComposerProps } from './AssistantComposer';
export { MAX_MESSAGE } from './composerRules';
export { AssistantThread } from './AssistantThread';
export type { AssistantThreadProps } from './AssistantThread';
export { AssistantOpeners } from './AssistantOpeners';
export { ShareAnswer } from './ShareAnswer';
export { answerTextOf } from './turnText';
