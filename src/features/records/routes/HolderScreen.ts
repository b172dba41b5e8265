export { HolderScreen } from '../holder/HolderScreen';
