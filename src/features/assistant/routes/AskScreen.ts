export { AskScreen } from '../AskScreen';
