export { Dividends, type DividendsProps } from '../dividends/Dividends';
