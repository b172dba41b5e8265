export { SharedAnswerScreen } from '../SharedAnswerScreen';
