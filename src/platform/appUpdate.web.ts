import type { Workbox } from 'workbox-window';

import type { AppUpdate } from './appUpdate.types';

/** How often a waiting offer looks whether the user has finished an entry. */
const IDLE_CHECK_MS = 500;

const listeners = new Set<(offer: boolean) => void>();
/** How to take the new build, once there is one. */
let takeBuild: (() => void) | undefined;
let putOff = false;
let taking = false;
let offered = false;
let idleCheck: ReturnType<typeof setInterval> | undefined;

/** Someone is typing, or a dialog is open: a reload now would lose what they are doing. */
export function busy(): boolean {
  const active = document.activeElement;
  const typing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  return typing || document.querySelector('[aria-modal="true"]') !== null;
}

function tell() {
  const offer = takeBuild !== undefined && !putOff && !taking && !busy();
  if (offer === offered) return;
  offered = offer;
  for (const listener of listeners) listener(offer);
}

/** Keeps the offer in step with the page while there is one to make. */
function followPage() {
  const wanted = takeBuild !== undefined && !putOff && !taking && listeners.size > 0;
  if (wanted && idleCheck === undefined) idleCheck = setInterval(tell, IDLE_CHECK_MS);
  if (!wanted && idleCheck !== undefined) {
    clearInterval(idleCheck);
    idleCheck = undefined;
  }
  tell();
}

function offerBuild(take: () => void) {
  takeBuild = take;
  putOff = false;
  followPage();
}

/** Reloads as soon as nobody is in the middle of an entry: never under their fingers. */
function reloadWhenIdle() {
  if (!busy()) {
    window.location.reload();
    return;
  }
  const wait = setInterval(() => {
    if (busy()) return;
    clearInterval(wait);
    window.location.reload();
  }, IDLE_CHECK_MS);
}

/**
 * Follows the page's worker: a new build that waits is offered, and once a new build takes
 * over (from this tab or another) the tab reloads to run it. The first worker taking the page
 * it was installed from is no new build.
 */
export function followWorker(workbox: Workbox) {
  let controlled = navigator.serviceWorker.controller !== null;
  workbox.addEventListener('waiting', () =>
    offerBuild(() => {
      void navigator.serviceWorker.getRegistration().then((registration) => {
        // Another tab took it already: this one only needs to start again.
        if (registration?.waiting) workbox.messageSkipWaiting();
        else window.location.reload();
      });
    }),
  );
  workbox.addEventListener('controlling', () => {
    if (controlled) reloadWhenIdle();
    controlled = true;
  });
}

/** The scripts another copy of the app's page starts: a different build if ours are not all. */
function isOtherBuild(page: string) {
  const ours = new Set(
    Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src')),
  );
  const theirs = Array.from(page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (match) => match[1]!);
  return theirs.length > 0 && theirs.some((src) => !ours.has(src));
}

export const appUpdate = {
  follow(listener) {
    listeners.add(listener);
    if (offered) listener(true);
    followPage();
    return () => {
      listeners.delete(listener);
      followPage();
    };
  },
  take() {
    if (!takeBuild || taking) return;
    taking = true;
    followPage();
    takeBuild();
  },
  putOff() {
    putOff = true;
    followPage();
  },
  partMissing() {
    if (takeBuild) {
      putOff = false;
      followPage();
      return;
    }
    // The host's page names the scripts of the build it serves now; a worker, if any, answers
    // with the build this page runs, whose parts it keeps. Offline, the next tap tries again.
    fetch('/', { cache: 'no-store' })
      .then((response) => (response.ok ? response.text() : ''))
      .then((page) => {
        if (isOtherBuild(page)) offerBuild(() => window.location.reload());
      })
      .catch(() => {});
  },
} satisfies AppUpdate;
