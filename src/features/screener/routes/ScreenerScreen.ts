export { ScreenerScreen } from '../screen/ScreenerScreen';
