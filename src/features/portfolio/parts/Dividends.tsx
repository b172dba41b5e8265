export { Dividends } from '../dividends/Dividends';
