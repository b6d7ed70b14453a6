/**
 * Text sizes as factors of a screen's text unit (see src/ui/textUnit.ts): the estimator's
 * follow the window's width, the results' its height. Named once, so a size that changes,
 * changes everywhere it is used.
 */

/** On the estimator, in width-based units. */
export const entryText = {
  /** Panel and card titles, and a rate as typed. */
  title: 1.5,
  /** Field labels, rate card titles, the plus between a card's fields, messages. */
  label: 1.2,
  /** The stored weight per rod under a size card. */
  avgWt: 1.05,
  /** The captions under the step titles. */
  caption: 1,
  /** A rate's unit ("per Kg"). */
  suffix: 0.9,
  /** The sizes a rate prices. */
  helper: 0.85,
} as const;

/** On the quick and detailed estimates, in height-based units. */
export const resultText = {
  /** A totals panel's value. */
  totalsValue: 1,
  /** The totals card's caption ("Est. Total"). */
  totalCaption: 0.9,
  /** A totals panel's label, a size's name on its card, a card's rows, the details button. */
  row: 0.8,
  /** The rods on a size card. */
  count: 0.78,
  /** The framed title over "Results". */
  titleButton: 0.75,
  /** The detailed estimate's section headings. */
  heading: 0.7,
  /** "Results" under the framed title. */
  results: 0.65,
} as const;
