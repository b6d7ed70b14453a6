import type { HoldPageMark, PageMark } from './pageMarks.types';

const holders: Record<PageMark, number> = { moving: 0, starting: 0 };

/**
 * In a browser each mark held is an attribute of the document's root (`data-moving`,
 * `data-starting`), there while anything holds it: what an automated test or an extension can
 * wait on instead of a guess at how long a busy phone takes.
 */
export const holdPageMark = ((mark: PageMark) => {
  const attribute = `data-${mark}`;
  if (holders[mark]++ === 0) document.documentElement.setAttribute(attribute, '');
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders[mark] === 0) document.documentElement.removeAttribute(attribute);
  };
}) satisfies HoldPageMark;
