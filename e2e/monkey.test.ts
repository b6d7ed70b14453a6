import type { BrowserContext, Page } from '@playwright/test';
import type { AsyncCommand } from 'fast-check';
import * as fc from 'fast-check';

import { button, failOnUnhandledRejection, settled, storedValues } from './app';
import { expect, test, watchErrors } from './fixtures';
import { BUTTONS, DEFAULTS, KEYS, TILES, WELL_FORMED, type Key } from '../test/catalogue';

// A run's length is even between none and MOST_ACTIONS, so about a thousand actions in all.
const RUNS = 10;
const MOST_ACTIONS = 190;
const SEED = Number(process.env.MONKEY_SEED ?? 20240607);
// Each try of a shorter failing sequence is a run in the browser: shrinking stops after this
// many tries, or this long after the first failure, and reports the shortest found by then.
const SHRINK_TRIES = 60;
const SHRINK_MS = 180_000;

const PORTRAIT = { width: 412, height: 839 };
const LANDSCAPE = { width: 839, height: 412 };
const TYPED = [...'0123456789..-e ,a'];
const KEYS_PRESSED = ['ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', 'Tab'] as const;

/** What the app should store, and which way the screen is turned. */
interface Model {
  stored: Record<Key, string>;
  portrait: boolean;
}

interface Real {
  page: Page;
  origin: string;
  errors: string[];
  /** Each action as it landed on the screen, for the report of a failure. */
  done: string[];
  /** How many actions changed a stored value. */
  saves: number;
  /** The screen as the last action left it. */
  screen: Screen;
}

interface Target {
  x: number;
  y: number;
  name: string;
}

interface Screen {
  buttons: Target[];
  fields: Target[];
  /** The open value dialog's key and the text in its field: what its SAVE may write. */
  entry?: { key: Key; text: string };
}

/** Runs a look at the page again once a back that left the document has landed. */
async function again<T>(page: Page, read: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries++) {
    try {
      return await read();
    } catch (error) {
      if (tries >= 5 || !/context was destroyed|navigat/i.test((error as Error).message)) {
        throw error;
      }
      await page.waitForLoadState();
    }
  }
}

const TITLES = TILES.map(({ title, key }) => [title, key] as const);

/** The controls a finger could reach now (on screen, not covered, not on a hidden page). */
const look = (page: Page): Promise<Screen> =>
  again(page, () =>
    page.evaluate((titles) => {
      const find = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).flatMap((element) => {
          // A finger lands in the middle of the part that is on screen.
          const box = element.getBoundingClientRect();
          const [left, right] = [Math.max(box.left, 0), Math.min(box.right, window.innerWidth)];
          const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, window.innerHeight)];
          if (right - left < 2 || bottom - top < 2) return [];
          const [x, y] = [(left + right) / 2, (top + bottom) / 2];
          if (element.closest('[aria-hidden="true"]')) return [];
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(hit === element || element.contains(hit))) return [];
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          // Without the icon font's glyphs, which read as nothing in a report.
          return [{ x, y, name: name.replace(/[\p{Co}]/gu, '').slice(0, 40) }];
        });
      const entry = titles.flatMap(([title, key]) => {
        const input = document
          .querySelector(`[role="dialog"][aria-label="${title}"]`)
          ?.querySelector('input');
        return input ? [{ key, text: input.value }] : [];
      })[0];
      return { buttons: find('[role="button"], button'), fields: find('input, textarea'), entry };
    }, TITLES),
  );

/** Opens the app at `path` and waits through the splash. */
async function openApp(page: Page, path: string) {
  await page.goto(path);
  await expect(button(page, BUTTONS.quickEstimate)).toBeVisible({ timeout: 10_000 });
}

const pick = <T>(items: readonly T[], share: number) => items[Math.floor(share * items.length)];

/**
 * One thing a user does. After it, every stored value must be what the model holds, or, for the
 * key of a value dialog open before it, the text that dialog's field showed; and well formed.
 */
abstract class Action implements AsyncCommand<Model, Real> {
  check = () => true;

  protected abstract act(real: Real, screen: Screen, model: Model): Promise<void>;

  abstract toString(): string;

  async run(model: Model, real: Real) {
    const { page, origin, errors, done, screen } = real;
    await this.act(real, screen, model);
    // Back past the first page, or a link out, leaves the app: open it again.
    if (new URL(page.url()).origin !== origin) {
      done.push('open the app again');
      await openApp(page, '/home');
    }
    const after = () => `after:\n  ${done.slice(-15).join('\n  ')}`;
    expect(errors, after()).toEqual([]);
    // What the action set off (a key's re-render, a save) lands before anything is read: on a
    // busy machine the last keystroke may still be on its way into the field, and a dialog
    // SAVE closes may still be fading.
    await again(page, () => settled(page));
    const values = await again(page, () => storedValues(page));
    const next = await look(page);
    real.screen = next;
    const { entry } = screen;
    const expected = { ...model.stored };
    if (entry && values[entry.key] === entry.text) expected[entry.key] = entry.text;
    expect(values, `stored ${after()}`).toEqual(expected);
    const malformed = KEYS.filter((key) => !WELL_FORMED.test(values[key]!));
    expect(malformed, `malformed in ${JSON.stringify(values)} ${after()}`).toEqual([]);
    if (entry && expected[entry.key] !== model.stored[entry.key]) real.saves++;
    model.stored = expected;
  }
}

class TapButton extends Action {
  constructor(readonly share: number) {
    super();
  }
  async act({ page, done, origin }: Real, { buttons }: Screen) {
    const target = pick(buttons, this.share);
    if (!target) return;
    done.push(`tap "${target.name}"`);
    await page.mouse.click(target.x, target.y);
    // Yes on the first estimator's exit question goes back past the app's entries, one by one:
    // the model looks again once the browser has left (a pushed home's Yes only closes it).
    if (target.name === BUTTONS.yes) {
      await page.waitForURL((url) => url.origin !== origin, { timeout: 2000 }).catch(() => null);
      await page.waitForLoadState();
    }
  }
  toString() {
    return `tap button ${this.share}`;
  }
}

/** A tap anywhere: beside a dialog it closes it. */
class TapAt extends Action {
  constructor(
    readonly across: number,
    readonly down: number,
  ) {
    super();
  }
  async act({ page, done }: Real) {
    const size = page.viewportSize()!;
    const [x, y] = [Math.floor(this.across * size.width), Math.floor(this.down * size.height)];
    done.push(`tap at ${x},${y}`);
    await page.mouse.click(x, y);
  }
  toString() {
    return `tap at ${this.across},${this.down}`;
  }
}

type Edit =
  | { kind: 'type' | 'paste' | 'select all and type'; text: string }
  | { kind: 'delete'; times: number }
  | { kind: 'press'; key: (typeof KEYS_PRESSED)[number] };

const told = (edit: Edit) => {
  if (edit.kind === 'delete') return `delete ${edit.times}`;
  if (edit.kind === 'press') return `press ${edit.key}`;
  return `${edit.kind} "${edit.text}"`;
};

/** A tap on a field, then keys or a paste there. */
class EditField extends Action {
  constructor(
    readonly share: number,
    readonly edit: Edit,
  ) {
    super();
  }
  async act({ page, done }: Real, { fields }: Screen) {
    const target = pick(fields, this.share);
    if (!target) return;
    const { edit } = this;
    await page.mouse.click(target.x, target.y);
    done.push(`${told(edit)} in "${target.name}"`);
    switch (edit.kind) {
      case 'type':
        return page.keyboard.type(edit.text);
      case 'paste':
        return page.keyboard.insertText(edit.text);
      case 'select all and type':
        await page.keyboard.press('ControlOrMeta+A');
        return page.keyboard.type(edit.text);
      case 'delete':
        for (let i = 0; i < edit.times; i++) await page.keyboard.press('Backspace');
        return;
      case 'press':
        return page.keyboard.press(edit.key);
    }
  }
  toString() {
    return `${told(this.edit)} in field ${this.share}`;
  }
}

class SystemBack extends Action {
  async act({ page, done }: Real) {
    done.push('system back');
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForLoadState();
  }
  toString() {
    return 'system back';
  }
}

class Turn extends Action {
  async act({ page, done }: Real, _screen: Screen, model: Model) {
    model.portrait = !model.portrait;
    done.push(model.portrait ? 'turn to portrait' : 'turn to landscape');
    await page.setViewportSize(model.portrait ? PORTRAIT : LANDSCAPE);
  }
  toString() {
    return 'turn the screen';
  }
}

/** The app closed and opened again: it must read back what it stored. */
class Reopen extends Action {
  constructor(readonly path: string) {
    super();
  }
  async act({ page, done }: Real) {
    done.push(`reopen at ${this.path}`);
    await openApp(page, this.path);
  }
  toString() {
    return `reopen at ${this.path}`;
  }
}

// Shares of a list or of the screen, in steps of a hundredth so a shrunk one reads plainly.
const share = fc.nat({ max: 99 }).map((n) => n / 100);
const text = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...TYPED), minLength, maxLength });
const editing = (edit: fc.Arbitrary<Edit>) =>
  fc.tuple(share, edit).map(([at, e]) => new EditField(at, e));

// Mostly taps, as a thumb goes over a screen; now and then the app is closed and opened again.
const ACTIONS = fc.oneof(
  { weight: 42, arbitrary: share.map((at) => new TapButton(at)) },
  { weight: 12, arbitrary: editing(text(1, 4).map((t) => ({ kind: 'type', text: t }))) },
  { weight: 4, arbitrary: editing(text(1, 8).map((t) => ({ kind: 'paste', text: t }))) },
  {
    weight: 4,
    arbitrary: editing(text(0, 3).map((t) => ({ kind: 'select all and type', text: t }))),
  },
  {
    weight: 4,
    arbitrary: editing(fc.integer({ min: 1, max: 4 }).map((n) => ({ kind: 'delete', times: n }))),
  },
  {
    weight: 4,
    arbitrary: editing(fc.constantFrom(...KEYS_PRESSED).map((k) => ({ kind: 'press', key: k }))),
  },
  { weight: 6, arbitrary: fc.constant(new SystemBack()) },
  { weight: 6, arbitrary: fc.constant(new Turn()) },
  { weight: 17, arbitrary: fc.tuple(share, share).map(([x, y]) => new TapAt(x, y)) },
  { weight: 1, arbitrary: fc.constantFrom('/', '/home').map((path) => new Reopen(path)) },
);

/** Opens the app in a fresh browser profile: nothing stored but what its start writes. */
async function start(context: BrowserContext, origin: string, done: string[]): Promise<Real> {
  // The store page "Rate App" opens, and anything else off this machine, never loads.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  context.on('page', (popup) => void popup.close());
  const errors = watchErrors(page);
  await failOnUnhandledRejection(page);
  await openApp(page, '/');
  return { page, origin, errors, done, saves: 0, screen: await look(page) };
}

test('random actions break nothing and store only what was saved', async ({ browser, baseURL }) => {
  expect(Number.isInteger(SEED), 'MONKEY_SEED is a whole number').toBe(true);
  test.setTimeout(1_200_000 + SHRINK_MS);
  const origin = new URL(baseURL!).origin;
  console.log(`monkey: seed ${SEED} (set MONKEY_SEED for another)`);

  const runs: Real[] = [];
  let failure: { at: number; done: string[] } | undefined;
  const started = Date.now();
  const property = fc.asyncProperty(
    fc.limitShrink(
      fc.commands([ACTIONS], { maxCommands: MOST_ACTIONS, size: 'max' }),
      SHRINK_TRIES,
    ),
    async (actions) => {
      if (failure && Date.now() - failure.at > SHRINK_MS) throw new fc.PreconditionFailure(true);
      const context = await browser.newContext();
      const done: string[] = [];
      try {
        const real = await start(context, origin, done);
        const initial = { stored: { ...DEFAULTS }, portrait: true };
        expect(await storedValues(real.page), 'stored at the start').toEqual(initial.stored);
        await fc.asyncModelRun(() => ({ model: initial, real }), actions);
        runs.push(real);
      } catch (error) {
        failure = { at: failure?.at ?? Date.now(), done };
        throw error;
      } finally {
        await context.close();
      }
    },
  );
  try {
    await fc.assert(property, { seed: SEED, numRuns: RUNS, includeErrorInReport: true });
  } catch (error) {
    throw new Error(
      `${(error as Error).message}\n\nThe shortest failing run did:\n  ${failure?.done.join('\n  ')}`,
    );
  }

  // Which kinds of action the seed gave, so a run that did little shows as such.
  const kinds: Record<string, number> = {};
  const done = runs.flatMap((run) => run.done);
  for (const line of done) {
    const kind = line.replace(/ (".*|\d.*|at .*|in .*)$/, '');
    kinds[kind] = (kinds[kind] ?? 0) + 1;
  }
  console.log(
    `monkey: ${done.length} actions in ${runs.length} runs in ${Date.now() - started} ms,`,
    `${runs.reduce((sum, run) => sum + run.saves, 0)} of them saved a changed value`,
    JSON.stringify(kinds),
  );
});
