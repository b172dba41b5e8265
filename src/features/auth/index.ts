// The public face of sign-in: what the routes, the shell and other features may use.
export { OneTimeCodeField } from './OneTimeCodeField';
export { useStepUp } from './useStepUp';
export { useStepUpWrite } from './useStepUpWrite';
export { VerifyAddress } from './VerifyAddress';
