export { MarketMapScreen } from '../mapPage/MarketMapScreen';
