export {
  AGREEMENT_PERCENT,
  bandMultiplier,
  computeBand,
  readAssumptionValues,
  readListOf,
  readSavedValuation,
  readValuationAssumption,
  readValuationMethod,
  relativeChange,
  restoredValues,
  scaleMethods,
  snapToSlider,
  type AssumptionValues,
  type SavedValuation,
  type ValuationAssumption,
  type ValuationBand,
  type ValuationMethod,
} from './valuationBand';

// The search over kept runs, shared by the saved valuations list.
export { filterRuns, pageOf, type FilteredRun } from './runFilter';

// The lock of the workbench page and of the saved valuations list.
export { ValuationLocked } from './ValuationLocked';
