export { CorporateActions } from '../dividends/CorporateActions';
