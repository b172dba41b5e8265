export { HoldingSheet } from '../holdings/HoldingSheet';
