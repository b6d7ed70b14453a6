/**
 * Today's catalogue and the app's fixed texts, as the tests expect to see them: the jest tests and
 * the browser tests both read them from here. They are written out, not read from the app, so a
 * changed default or text fails the tests. It imports nothing, so it loads in Node as well.
 *
 * A new bar size fails the tests that state the catalogue until its figures are added here.
 *
 * A check that a text is absent proves something only while another test of the same suite shows
 * that text: then a changed text fails that test, and the catalogue, once put right, carries the
 * new text to the checks of its absence too.
 */

/** The bar sizes in millimetres, smallest first. */
export const SIZES = ['8', '10', '12', '16'] as const;

/** The stored average weight of each size, then the rates: the order they are read and written. */
export const WEIGHT_KEYS = ['tmt8', 'tmt10', 'tmt12', 'tmt16'] as const;
export const RATE_KEYS = ['tmt10Rt', 'tmt8Rt'] as const;
export const KEYS = [...WEIGHT_KEYS, ...RATE_KEYS] as const;
export type Key = (typeof KEYS)[number];

/** What an estimator's first start writes. */
export const DEFAULTS: Readonly<Record<Key, string>> = {
  tmt8: '4.72',
  tmt10: '7.2',
  tmt12: '10.4',
  tmt16: '18.5',
  tmt10Rt: '57.3',
  tmt8Rt: '58.5',
};

/** The estimator's fields, as a screen reader names them. */
export const RATE_FIELDS: Readonly<Record<(typeof RATE_KEYS)[number], string>> = {
  tmt10Rt: 'Rate for TMT 10mm to 25mm',
  tmt8Rt: 'Rate for TMT 8mm',
};
export const countField = (size: string) => `Enter Rod/s Count, TMT ${size}MM`;
export const weightField = (size: string) => `Enter Rod/s Weight, TMT ${size}MM`;
export const clearCard = (size: string) => `Clear TMT ${size}MM`;
/** The estimator's fields: its two rates, and the rods and the weight of each size. */
export const ESTIMATOR_FIELD_COUNT = RATE_KEYS.length + 2 * SIZES.length;

/** The settings screen's sections and the hints of its value dialogs' fields. */
export const SETTINGS = {
  weights: 'Varno TMT Average Weight',
  weightsNote:
    'Set Weight Per Rod/Piece as per the TMT Brand specifications.\nThese weights will be used for TMT Estimation/Calculation.',
  rates: 'Varno TMT Rates',
  ratesNote: 'As per market prices, set the TMT rates.',
  weightHint: 'Update Average Weight',
  rateHint: 'Update Tmt Rate',
} as const;

/** How a settings tile shows a stored text (`—` where the key is missing). */
export const weightShown = (text: string) => `${text} Kg/Rod`;
export const rateShown = (text: string) => `₹ ${text}`;
/** A settings tile as a screen reader names it: its title, then what it shows. */
export const tileName = (tile: string, shown: string) => `${tile}, ${shown}`;

export interface Tile {
  key: Key;
  /** The tile's title. */
  tile: string;
  /** The title of the value dialog it opens. */
  title: string;
  /** The hint of that dialog's field. */
  hint: string;
  /** How the tile shows a stored text. */
  shown: (text: string) => string;
}

const weight = { hint: SETTINGS.weightHint, shown: weightShown };
const rate = { hint: SETTINGS.rateHint, shown: rateShown };

/** The settings tiles by the key each saves. */
export const TILE: Readonly<Record<Key, Tile>> = {
  tmt8: { key: 'tmt8', tile: 'TMT-8mm', title: 'Set tmt8 Average Weight', ...weight },
  tmt10: { key: 'tmt10', tile: 'TMT-10mm', title: 'Set tmt10 Average Weight', ...weight },
  tmt12: { key: 'tmt12', tile: 'TMT-12mm', title: 'Set tmt12 Average Weight', ...weight },
  tmt16: { key: 'tmt16', tile: 'TMT-16mm', title: 'Set tmt16 Average Weight', ...weight },
  tmt10Rt: {
    key: 'tmt10Rt',
    tile: 'Rate for TMT Sizes from 10mm to 25mm',
    title: 'Set TMT 10mm Rate',
    ...rate,
  },
  tmt8Rt: {
    key: 'tmt8Rt',
    tile: 'Rate for TMT Sizes 8mm / 28mm / 32mm',
    title: 'Set TMT 8mm Rate',
    ...rate,
  },
};

/** Why a value dialog's SAVE stored nothing, shown beside its field. */
export const REFUSED = {
  weight: 'Enter a weight!',
  rate: 'Enter a rate!',
  zeroWeight: 'Enter a weight above 0!',
} as const;

/** What a quick estimate that cannot read a setting says, by the setting's key. */
export const UNREADABLE: Readonly<Record<Key, string>> = {
  tmt8: 'Check TMT-8mm Average Weight in Settings!',
  tmt10: 'Check TMT-10mm Average Weight in Settings!',
  tmt12: 'Check TMT-12mm Average Weight in Settings!',
  tmt16: 'Check TMT-16mm Average Weight in Settings!',
  tmt10Rt: 'Check TMT 10mm Rate in Settings!',
  tmt8Rt: 'Check TMT 8mm Rate in Settings!',
};

/** What the app tells the user: the estimator's messages, the exit question, a page's trouble. */
export const MESSAGES = {
  /** A quick estimate with no rods or kilograms to weigh. */
  noQuantities: 'Enter Some Values!',
  /** A quick estimate with a rate left empty. */
  noRate: 'To Calculate, enter values!',
  exitQuestion: 'Are you sure ? ',
  pageNotShown: 'This page could not be shown.',
  pageNotOpened: 'This page could not be opened. Check the connection.',
  /** A page asked for from another that could not be loaded: said on the page the user is on. */
  pageNotLoaded: 'Could not open the page. Check your connection.',
  newVersion: 'A new version of the app is ready.',
} as const;

/** The buttons, as a screen reader names them: by their label, or an icon's name. */
export const BUTTONS = {
  quickEstimate: 'Get Quick Estimate',
  detailedEstimate: 'Get Detailed Estimate',
  estimateAgain: 'Estimate Again!',
  save: 'SAVE',
  cancel: 'CANCEL',
  settings: 'Settings',
  about: 'About',
  back: 'Back',
  /** The quick estimate's tick. */
  close: 'Close',
  /** The backdrop beside the quick estimate and beside an alert. */
  closeDialog: 'Close dialog',
  /** Beside the About dialog. */
  closeAbout: 'Close About',
  yes: 'Yes',
  no: 'No',
  rateApp: 'Rate App',
  share: 'Share It!',
  adPrivacy: 'Ad Privacy Choices',
  tryAgain: 'Try again',
  reload: 'Reload',
} as const;

/** The titles of the pages, their parts and the dialogs. */
export const HEADINGS = {
  /** The estimator's heading, its logo and the splash. */
  app: 'Varno TMT Estimator',
  rates: "Enter Today's TMT Rates",
  quantities: 'Enter TMT Quantity',
  quickEstimate: 'Quick Estimate',
  detailedEstimate: 'Detailed Estimate',
  totals: 'Approx. Estimated Total Weight & Amount',
  breakdown: 'Estimation Breakdown',
  settings: 'Settings',
  about: 'About',
  exit: 'Exit Varno TMT Estimator',
} as const;

/** Labels of the fields, the results and the banners. */
export const LABELS = {
  /** Each rate field's floating label. */
  rate: 'Rate*',
  /** A rod count field's label while it is empty. */
  countHint: 'Enter Rod/s Count',
  /** A rod weight field's label while it is empty. */
  weightHint: 'Enter Rod/s Weight',
  /** The detailed estimate's totals card. */
  totalCaption: 'Est. Total',
  totalWeight: 'TMT Total Weight (Approx.)',
  totalCost: 'TMT Total Cost (Approx.)',
  /** Over the detailed estimate's restated rates. */
  given: 'For Given:',
  weight: 'Weight',
  amount: 'Amount',
  cost: 'Cost',
  /** A banner ad's slot while it holds an ad. */
  ad: 'Advertisement',
  /** The About panel's badge, named for what it shows. */
  storeBadge: 'Varno TMT Estimator',
} as const;

/** A banner slot's test id: an empty slot says nothing, so no name or text can find it. */
export const BANNER_SLOT = 'bannerSlot';

/** The browser's title for a page: its heading, then the app's name; the estimator's alone. */
export const documentTitle = (heading?: string) =>
  heading ? `${heading} – ${HEADINGS.app}` : HEADINGS.app;

/** The tiles in the order the screen lists them. */
export const TILES: readonly Tile[] = KEYS.map((key) => TILE[key]);

/**
 * The worked example at the defaults: 10 rods of 8 mm, 100 kg of 10 mm, and 5 rods and 20 kg of
 * 12 mm; 16 mm is left empty. Each size's rods, kilograms and cost, the totals, and how the
 * estimate shows them.
 */
export const WORKED_EXAMPLE = {
  entries: { tmt8Count: '10', tmt10Weight: '100', tmt12Count: '5', tmt12Weight: '20' },
  tmt8: { count: 10, weight: 47.2, cost: 2761.2 },
  tmt10: { count: 100 / 7.2, weight: 100, cost: 5730 },
  tmt12: { count: 5 + 20 / 10.4, weight: 72, cost: 4125.6 },
  totalWeight: 219.2,
  totalCost: 12616.8,
  shown: {
    totalWeight: '219.20 Kg',
    totalCost: '₹ 12616.80',
    rates: ['Rate 10mm : ₹ 57.3/Kg', 'Rate 8mm : ₹ 58.5/Kg'],
    /** Texts of the detailed estimate. */
    details: ['TMT 10mm', 'TMT 12mm', '10.00 pc', '13.89 pc', '6.92 pc', '47.20 Kg', '72.00 Kg'],
    costs: ['₹ 2761.20/-', '₹ 12616.80/-'],
    /** The size the example leaves empty has no card. */
    noCard: 'TMT 16mm',
  },
} as const;

/** What a decimal field may hold: nothing, or digits with no leading zero and at most one point. */
export const WELL_FORMED = /^$|^(0|[1-9][0-9]*)(\.[0-9]*)?$/;

/** The About page's texts. */
export const ABOUT = {
  aboutApp:
    'About App:\nVarno TMT Estimator comes handy when user needs to estimate the cost and quantity of TMT/Steel/Rebar. \nTo get accurate estimations user can set the Average Weight (varies across brands) and Rate of TMT (changes frequently) in the settings section.',
  note: "Note: If found any errors/bugs/mistakes in the application across any screen, please feel free to reach out to us. Contact information available on app's Play Store page.",
  disclaimer:
    'Disclaimer: The information shared on this application is for general information purposes only. The developer assumes no responsibility for errors or omissions in the contents on the application as the content has been mostly researched on web and are not taken from a particular source.',
  credit: 'Developed at ',
  maker: 'www.corvane.in',
  storePage: 'https://play.google.com/store/apps/details?id=com.varno.tmtestimator',
} as const;

/** The About text's first words, and any text that opens with them: enough to know the panel. */
export const ABOUT_OPENING = ABOUT.aboutApp.slice(0, ABOUT.aboutApp.indexOf('\n'));
export const ABOUT_OPENS = new RegExp(`^${ABOUT_OPENING}`);
