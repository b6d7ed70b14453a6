import type { Page } from '@playwright/test';

import { button, failOnUnhandledRejection, storedValues } from './app';
import { expect, test } from './fixtures';
import { mulberry32 } from './random';
import { WELL_FORMED } from '../test/catalogue';

const ACTIONS = 1000;
const SEED = 20240607;
const PORTRAIT = { width: 412, height: 839 };
const LANDSCAPE = { width: 839, height: 412 };
const TYPED = '0123456789..-e ,a';

interface Target {
  x: number;
  y: number;
  name: string;
}

/** The controls a finger could reach now: on screen, not covered, not on a hidden page. */
async function reachable(page: Page): Promise<{ buttons: Target[]; fields: Target[] }> {
  const found = await page
    .evaluate(() => {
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
          return [{ x, y, name: name.slice(0, 40) }];
        });
      return { buttons: find('[role="button"], button'), fields: find('input, textarea') };
    })
    .catch(async (error: Error) => {
      // A back that left the document ends the look-up; try again on the next action.
      if (!/context was destroyed|navigat/i.test(error.message)) throw error;
      await page.waitForLoadState();
      return undefined;
    });
  return found ?? { buttons: [], fields: [] };
}

test('a thousand random actions break nothing and store only decimal texts', async ({
  page,
  pageErrors,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const origin = new URL(baseURL!).origin;
  const random = mulberry32(SEED);
  const below = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]) => items[below(items.length)]!;
  const text = (length: number) => Array.from({ length }, () => pick([...TYPED])).join('');

  // The store page "Rate App" opens, and anything else off this machine, never loads.
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  page.context().on('page', (popup) => void popup.close());
  await failOnUnhandledRejection(page);

  const openApp = async (path: string) => {
    await page.goto(path);
    await expect(button(page, 'Get Quick Estimate')).toBeVisible({ timeout: 10_000 });
  };
  await openApp('/');

  const done: string[] = [];
  let portrait = true;
  const started = Date.now();
  for (let action = 0; action < ACTIONS; action++) {
    const roll = random();
    if (roll < 0.42) {
      const { buttons } = await reachable(page);
      if (buttons.length > 0) {
        const target: Target = pick(buttons);
        done.push(`tap "${target.name}"`);
        await page.mouse.click(target.x, target.y);
      }
    } else if (roll < 0.7) {
      const { fields } = await reachable(page);
      if (fields.length > 0) {
        const target: Target = pick(fields);
        await page.mouse.click(target.x, target.y);
        const how = random();
        if (how < 0.4) {
          const typed = text(1 + below(4));
          done.push(`type "${typed}" into "${target.name}"`);
          await page.keyboard.type(typed);
        } else if (how < 0.55) {
          const pasted = text(1 + below(8));
          done.push(`paste "${pasted}" into "${target.name}"`);
          await page.keyboard.insertText(pasted);
        } else if (how < 0.7) {
          const replaced = text(below(4));
          done.push(`select all of "${target.name}" and type "${replaced}"`);
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.type(replaced);
        } else if (how < 0.85) {
          done.push(`delete in "${target.name}"`);
          for (let i = below(4); i >= 0; i--) await page.keyboard.press('Backspace');
        } else {
          const key = pick(['ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', 'Tab']);
          done.push(`press ${key} in "${target.name}"`);
          await page.keyboard.press(key);
        }
      }
    } else if (roll < 0.76) {
      done.push('system back');
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await page.waitForLoadState();
    } else if (roll < 0.82) {
      portrait = !portrait;
      done.push(portrait ? 'turn to portrait' : 'turn to landscape');
      await page.setViewportSize(portrait ? PORTRAIT : LANDSCAPE);
    } else {
      // A tap anywhere: beside a dialog it closes it.
      const size = page.viewportSize()!;
      const [x, y] = [below(size.width), below(size.height)];
      done.push(`tap at ${x},${y}`);
      await page.mouse.click(x, y);
    }

    // Back past the first page, or a link out, leaves the app: open it again.
    if (new URL(page.url()).origin !== origin) {
      done.push('open the app again');
      await openApp('/home');
    }
    expect(pageErrors, `after:\n${done.slice(-15).join('\n')}`).toEqual([]);
    if (action % 100 === 99) {
      for (const [key, value] of Object.entries(await storedValues(page))) {
        expect(value ?? '', `${key} after:\n${done.slice(-15).join('\n')}`).toMatch(WELL_FORMED);
      }
    }
  }

  // Which kinds of action the seed produced, so a run that did little shows as such.
  const kinds: Record<string, number> = {};
  for (const line of done) {
    const kind = line.replace(/ ".*| at .*| in .*/, '');
    kinds[kind] = (kinds[kind] ?? 0) + 1;
  }
  await page.waitForTimeout(500);
  const stored = await storedValues(page);
  console.log(
    `monkey: ${ACTIONS} actions in ${Date.now() - started} ms`,
    JSON.stringify(kinds),
    JSON.stringify(stored),
  );
  for (const [key, value] of Object.entries(stored)) {
    expect(value, key).not.toBeNull();
    expect(value, key).toMatch(WELL_FORMED);
  }
});
