/**
 * What repeats per bar size and per rate, each in one table. The stored keys and defaults, the
 * estimate records' fields, the estimator's cards, the settings tiles and the totals all come
 * from these rows: a new size is a new row (with its stored default and texts). Each row names
 * the kind of value it stores, and what a value dialog refuses comes from that kind's row.
 */

/** Why a value dialog's SAVE stores nothing, by the kind of value the setting holds. */
export interface SettingKindRow {
  /** For a text that is no number, or nothing at all. */
  readonly noNumber: string;
  /** For 0, where a setting of this kind cannot be 0; null where 0 is a value like any other. */
  readonly zero: string | null;
}

export const SETTING_KINDS = {
  // A weight of 0 per rod would turn any weight entered into endless rods.
  weightPerRod: { noNumber: 'Enter a weight!', zero: 'Enter a weight above 0!' },
  // A rate of 0 prices a size given away.
  ratePerKg: { noNumber: 'Enter a rate!', zero: null },
} as const satisfies Record<string, SettingKindRow>;

export type SettingKind = keyof typeof SETTING_KINDS;

/** One rate per kilogram; each bar size is priced by one of them. */
export interface RateRow {
  /** The number in the rate's field names: `tmt10Rate` on the records. */
  readonly rate: string;
  /** The stored key of the rate. */
  readonly key: string;
  /** What is stored under the key: a rate per kilogram. */
  readonly kind: SettingKind;
  /** Written on an estimator's start when the key is missing. */
  readonly defaultValue: string;
  /** The estimator's rate card: its title and the sizes it prices. */
  readonly cardLabel: string;
  readonly helperText: string;
  /** The settings tile, and the size named in its dialog's title. */
  readonly tileTitle: string;
  readonly dialogLabel: string;
  /** The rate restated over a result. */
  readonly resultCaption: string;
}

/** One bar size. */
export interface BarSizeRow<Rate extends string = string> {
  /** Millimetres, as in its field names: `tmt8Count` on the records. */
  readonly size: string;
  /** The stored key of its average weight per rod: `tmt` and the size. */
  readonly key: string;
  /** What is stored under the key: a weight per rod. */
  readonly kind: SettingKind;
  /** Kilograms per rod, written on an estimator's start when the key is missing. */
  readonly defaultAvgWt: string;
  /** The estimator's size card. */
  readonly cardLabel: string;
  /** The settings tile. */
  readonly tileTitle: string;
  /** The rate that prices it. */
  readonly pricedBy: Rate;
}

/** In the order the estimator shows the rate cards and the records read the rates. */
export const RATES = [
  {
    rate: '10',
    key: 'tmt10Rt',
    kind: 'ratePerKg',
    defaultValue: '57.3',
    cardLabel: 'TMT 10mm to 25mm',
    helperText: 'Sizes [10,12,16,20,25] mm',
    tileTitle: 'Rate for TMT Sizes from 10mm to 25mm',
    dialogLabel: 'TMT 10mm',
    resultCaption: 'Rate 10mm :',
  },
  {
    rate: '8',
    key: 'tmt8Rt',
    kind: 'ratePerKg',
    defaultValue: '58.5',
    cardLabel: 'TMT 8mm',
    helperText: 'Sizes [8,28,32] mm',
    tileTitle: 'Rate for TMT Sizes 8mm / 28mm / 32mm',
    dialogLabel: 'TMT 8mm',
    resultCaption: 'Rate 8mm :',
  },
] as const satisfies readonly RateRow[];

export type TmtRate = (typeof RATES)[number]['rate'];

/** Smallest first: the order of the cards, the tiles, the stored keys and the totals' sums. */
export const BAR_SIZES = [
  {
    size: '8',
    key: 'tmt8',
    kind: 'weightPerRod',
    defaultAvgWt: '4.72',
    cardLabel: 'TMT 8MM',
    tileTitle: 'TMT-8mm',
    pricedBy: '8',
  },
  {
    size: '10',
    key: 'tmt10',
    kind: 'weightPerRod',
    defaultAvgWt: '7.2',
    cardLabel: 'TMT 10MM',
    tileTitle: 'TMT-10mm',
    pricedBy: '10',
  },
  {
    size: '12',
    key: 'tmt12',
    kind: 'weightPerRod',
    defaultAvgWt: '10.4',
    cardLabel: 'TMT 12MM',
    tileTitle: 'TMT-12mm',
    pricedBy: '10',
  },
  {
    size: '16',
    key: 'tmt16',
    kind: 'weightPerRod',
    defaultAvgWt: '18.5',
    cardLabel: 'TMT 16MM',
    tileTitle: 'TMT-16mm',
    pricedBy: '10',
  },
] as const satisfies readonly BarSizeRow<TmtRate>[];

/** The bar sizes of an estimate, by the number in their field names. */
export type TmtSize = (typeof BAR_SIZES)[number]['size'];

/** The sizes in display order. */
export const TMT_SIZES: readonly TmtSize[] = BAR_SIZES.map((row) => row.size);

export type WeightKey = (typeof BAR_SIZES)[number]['key'];
export type RateKey = (typeof RATES)[number]['key'];
export type SettingKey = WeightKey | RateKey;

// A key that is not `tmt` and its size would read one size's weight into another's fields.
type KeyOfItsSize<Row> = Row extends { size: infer S extends string; key: infer K }
  ? K extends `tmt${S}`
    ? true
    : false
  : false;
type EveryKeyOfItsSize = false extends KeyOfItsSize<(typeof BAR_SIZES)[number]> ? false : true;
const sizeKeysFollowTheirSizes: EveryKeyOfItsSize = true;
void sizeKeysFollowTheirSizes;

/**
 * The stored keys in their order: the sizes' average weights, then the rates. Reads, writes of
 * defaults and their debug lines all go in this order.
 */
export function settingKeysOf<Key extends string>(
  sizes: readonly { key: Key }[],
  rates: readonly { key: Key }[],
): readonly Key[] {
  return [...sizes.map((row) => row.key), ...rates.map((row) => row.key)];
}

export const SETTING_KEYS: readonly SettingKey[] = settingKeysOf<SettingKey>(BAR_SIZES, RATES);

const SETTING_ROWS: readonly { readonly key: SettingKey; readonly kind: SettingKind }[] = [
  ...BAR_SIZES,
  ...RATES,
];

/** The kind of value stored under `key`: what its value dialog refuses follows from it. */
export function settingKindOf(key: SettingKey): SettingKindRow {
  // Every key is one of these rows' own, so a row is always found.
  return SETTING_KINDS[SETTING_ROWS.find((row) => row.key === key)!.kind];
}

/** The label that selects a size in the per-size operations: "8mm" and so on. */
export function sizeLabel(size: string): string {
  return `${size}mm`;
}

/**
 * The size a label names: "8mm" or a text holding it ("TMT 8mm"). The size must stand alone,
 * so "28mm" never selects 8 mm. A label naming no size selects none.
 */
export function sizeOfLabel<Row extends { size: string }>(
  sizes: readonly Row[],
  label: string,
): Row | undefined {
  return sizes.find((row) => new RegExp(`(^|[^0-9.])${row.size}mm`).test(label));
}

/**
 * Fails loudly on tables that would estimate wrongly without a word: a size priced by no rate,
 * a key used twice, a size whose key is not its own.
 */
export function checkTables(sizes: readonly BarSizeRow[], rates: readonly RateRow[]): void {
  const rateNames = new Set(rates.map((row) => row.rate));
  const keys = new Set<string>();
  const sizeNames = new Set<string>();
  for (const row of [...sizes, ...rates]) {
    if (keys.has(row.key)) throw new Error(`The stored key ${row.key} is used twice`);
    keys.add(row.key);
  }
  for (const row of sizes) {
    if (sizeNames.has(row.size)) throw new Error(`The size ${row.size} mm is listed twice`);
    sizeNames.add(row.size);
    if (row.key !== `tmt${row.size}`) {
      throw new Error(`The size ${row.size} mm has the key ${row.key}, not tmt${row.size}`);
    }
    if (!rateNames.has(row.pricedBy)) {
      throw new Error(
        `The size ${row.size} mm is priced by a rate ${row.pricedBy} that is missing`,
      );
    }
  }
}

// Tables are fixed when the app is built: a development build and the tests check them, and a
// release does not carry the check.
if (__DEV__) checkTables(BAR_SIZES, RATES);
