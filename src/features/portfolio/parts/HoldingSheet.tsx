export { HoldingSheet, type HoldingSheetProps } from '../holdings/HoldingSheet';
