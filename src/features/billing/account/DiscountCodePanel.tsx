export type DiscountCodePanelProps = {
  heldCode: string | null;
  onApplied: () => unknown;
};

/** The discount code on the account, or the form that puts one there; not drawn yet. */
export function DiscountCodePanel(_props: DiscountCodePanelProps) {
  return null;
}
