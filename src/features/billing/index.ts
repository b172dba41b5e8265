// What the rest of the app uses of plans and billing.
export { AvailabilityMark } from './AvailabilityMark';
export { CheckoutButton } from './CheckoutButton';
export { AREA_ICONS, CELL_ICONS, GROUP_ICONS } from './planIcons';
export { Price } from './PlanPrice';
export { PricingTable, type TierAction } from './PricingTable';
export { PUBLIC_PRICING_PATH, readPlansAnswer, readPricing } from './pricing';
export type {
  CreditPack,
  PeriodKey,
  PlanChange,
  PlanLimit,
  PlansAnswer,
  Pricing,
  PricingAmount,
  PricingSection,
  PricingTier,
} from './pricing';
