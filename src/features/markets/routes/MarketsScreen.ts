export { MarketsScreen } from '../hub/MarketsScreen';
