// Runs inside every page the benchmark opens, before the page's own scripts. All times are the
// page's performance.now(), which counts from the start of the navigation.
//
// A moment counts as shown at the requestAnimationFrame callback of the first frame that has it,
// once that callback has brought style and layout up to date: the frame's own work is included,
// and tasks the app queues after it (effects, timers) are not. Only painting the frame is left out.

export function probe(config) {
  const state = {
    yellowAt: null,
    readyAt: null,
    shownAt: null,
    paints: {},
    pending: null,
  };
  window.__bench = state;

  // The byte figures read resource timing; the default buffer of 250 entries could fill up.
  performance.setResourceTimingBufferSize?.(2000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.paints[entry.name] = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the rAF figures still stand
  }

  // Style and layout as this frame will draw them; the frame then has no layout left to do.
  function laidOutAt() {
    document.documentElement?.getBoundingClientRect();
    return performance.now();
  }

  function opaque(colour) {
    return !!colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
  }

  // The colour a user sees near the top of the screen: the first opaque background from the
  // element there upwards, and the body's (which paints the whole canvas) when none is.
  function colourAtTop() {
    if (!document.documentElement) return null;
    for (let el = document.elementFromPoint(innerWidth / 2, 12); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (opaque(colour)) return colour;
    }
    return document.body ? getComputedStyle(document.body).backgroundColor : null;
  }

  function field(label) {
    return document.querySelector(`[aria-label="${label}"]`);
  }

  // How visible a text is: 0 when absent, hidden or off screen, else its elements' opacity.
  function textOpacity(text) {
    if (!document.body) return 0;
    let best = 0;
    const walker = document.createTreeWalker(document.body, 4 /* text nodes */);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.data.includes(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      let opacity = 1;
      for (let up = el; up && opacity > 0; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.display === 'none') opacity = 0;
        else opacity *= Number(style.opacity);
      }
      best = Math.max(best, opacity);
    }
    return best;
  }
  state.textOpacity = textOpacity;

  // Whether a person sees an element: wholly on screen, not covered (the app's splash, a page
  // that does not take touches yet) and not faded. Gives its top, or null.
  function inSight(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return null;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(element.contains(hit) || hit.contains(element))) return null;
    for (let up = element; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return null;
    }
    return box.top;
  }

  // The element that draws `text` (the first one found), if any.
  function textElement(text) {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, 4 /* text nodes */);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement) return node.parentElement;
    }
    return null;
  }

  // Start-up: the first frame on the splash yellow, then the first with the stored rate (ready,
  // even beneath the splash), then the first where the first heading is in sight and at rest,
  // the estimator ready (shown): what a person sees as the splash has gone.
  // Looking for the yellow stops at ready: it forces a layout each frame, and the splash comes
  // first.
  let lastTop = null;
  let arrivedAt = null;
  function startup() {
    const sawYellow =
      state.readyAt === null && state.yellowAt === null && colourAtTop() === config.yellow;
    const input = field(config.readyLabel);
    const sawReady = !!input && input.value === config.readyValue;
    if (sawYellow || sawReady) {
      const now = laidOutAt();
      if (sawYellow) state.yellowAt = now;
      if (sawReady) state.readyAt ??= now;
      const heading = sawReady ? textElement(config.headingText) : null;
      const top = heading ? inSight(heading) : null;
      if (top === null) {
        lastTop = null;
      } else if (top !== lastTop) {
        // It moved into this place this frame; the next frame tells whether it stays.
        lastTop = top;
        arrivedAt = now;
      } else {
        state.shownAt = arrivedAt;
        return;
      }
    }
    requestAnimationFrame(startup);
  }
  requestAnimationFrame(startup);

  /**
   * Waits for the next user input of one of `wanted.events`, then for the first frame that shows
   * its effect: a field holding `wanted.value`, or `wanted.text` visible. For a text it goes on to the
   * first frame where the text is fully opaque (the end of a fade-in).
   */
  state.arm = (wanted) => {
    state.pending = new Promise((resolve) => {
      const armedAt = performance.now();
      let start = null;
      let shownAt = null;
      const finish = (result) => {
        for (const type of wanted.events) removeEventListener(type, onInput, true);
        resolve(result);
      };
      const check = () => {
        const now = performance.now();
        if (shownAt !== null && now - shownAt > wanted.opaqueTimeout) {
          finish({ ok: true, shown: shownAt - start, opaque: null });
          return;
        }
        if (now - armedAt > wanted.timeout) {
          finish({ ok: false, reason: 'nothing shown in time' });
          return;
        }
        let seen = false;
        let full = false;
        if (wanted.text !== undefined) {
          const opacity = textOpacity(wanted.text);
          seen = opacity > 0;
          full = opacity >= 0.99;
        } else {
          const input = field(wanted.label);
          seen = full = !!input && input.value === wanted.value;
        }
        if (seen) {
          const at = laidOutAt();
          shownAt ??= at;
          if (full) {
            finish({ ok: true, shown: shownAt - start, opaque: at - start });
            return;
          }
        }
        requestAnimationFrame(check);
      };
      function onInput(event) {
        if (start !== null) return;
        const now = performance.now();
        // The event's own time includes the wait for a busy page; a clock from elsewhere is not.
        const stamp = event.timeStamp;
        start = stamp > 0 && stamp <= now && now - stamp < 5000 ? stamp : now;
        requestAnimationFrame(check);
      }
      for (const type of wanted.events) addEventListener(type, onInput, true);
      // An input that never comes must not leave the benchmark waiting.
      setTimeout(() => {
        if (start === null) finish({ ok: false, reason: 'no input arrived' });
      }, wanted.timeout);
    });
    return true;
  };
}
