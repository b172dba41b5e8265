// The public face of sign-in: what the routes, the shell and other features may use.
export { OneTimeCodeField } from './OneTimeCodeField';
export { CODE_LENGTH, codeDigits } from './codeDigits';
export { waiting, secondsLeft } from './countdown';
export { problemOf, NO_PROBLEM, type FormProblem } from './problemOf';
export { randomState } from './pkce';
export { useStepUp, type StepUp } from './useStepUp';
export { useStepUpWrite, type StepUpWrite, type StepUpWriteHandle } from './useStepUpWrite';
export type { StepUpRequest } from './stepUpRequests';
export { VerifyAddress } from './VerifyAddress';
