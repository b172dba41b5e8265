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

// The workbench page of one instrument, and the lock that the saved valuations list shows too.
export { ValuationRoute } from './ValuationRoute';
export { ValuationScreen } from './ValuationScreen';
export { ValuationLocked } from './ValuationLocked';

// The list of kept runs across companies.
export { ValuationsRoute } from './ValuationsRoute';
export { ValuationsScreen } from './ValuationsScreen';
