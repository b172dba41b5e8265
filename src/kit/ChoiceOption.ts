import type { IconShape } from './Icon';

/** One option of a chooser of the kit; each chooser reads the fields it draws and ignores the rest. */
export type ChoiceOption<Value extends string | number = string> = {
  value: Value;
  label: string;
  /** What screen readers say, when it should differ from the shown text. */
  spoken?: string;
  /** A line icon drawn after the label. */
  icon?: IconShape;
  count?: number;
  disabled?: boolean;
  /** Leads to something the reader cannot open yet: marked with a lock, still choosable. */
  locked?: boolean;
  /** Leads out of the screen: marked with an external-link sign and announced as a link. */
  external?: boolean;
};
