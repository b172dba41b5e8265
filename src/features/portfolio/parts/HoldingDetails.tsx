export { HoldingDetails } from '../holdings/HoldingDetails';
