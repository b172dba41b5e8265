export { HoldingDetails, type HoldingDetailsProps } from '../holdings/HoldingDetails';
