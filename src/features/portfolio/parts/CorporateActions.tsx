export { CorporateActions, type CorporateActionsProps } from '../dividends/CorporateActions';
