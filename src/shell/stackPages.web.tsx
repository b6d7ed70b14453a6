import type { InitialState } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ContextType } from 'react';
import { Dimensions, I18nManager } from 'react-native';

import { lazyPage, retryingLoader } from './lazyPage';
import { onDemand } from './onDemand.web';
import { screenOptions } from './stackOptions';
import type * as native from './stackPages';
import { keepSpareMark } from '../navigation/browserBack';
import type { OutsideDrawing, OutsidePage } from '../navigation/outsidePage';
import { OutsidePageContext } from '../navigation/outsidePage';
import {
  PageCard,
  reachNow,
  restingCard,
  sameCard,
  type PageCardProps,
} from '../navigation/PageCard';
import { PageMemory, PageMemoryProvider } from '../navigation/pageMemory';
import { sayNotLoaded } from '../navigation/pageNotLoaded';
import {
  NavigationContext,
  NavigationRouteContext,
  NavigationStateListenerContext,
  PreventRemoveContext,
} from '../navigation/reactNavigation';
import { StandInNavigation } from '../navigation/standInNavigation';
import { debugPrint, errorText } from '../platform/debug';
import { holdPageMark } from '../platform/pageMarks';
import { reducedMotion } from '../platform/reducedMotion';
import { type RootScreenProps } from '../routes';
import { VarnoHome } from '../screens/varno-home';

/**
 * react-navigation, the app's navigator and the frames of its pages: a chunk of its own, so the
 * first screen is drawn without it.
 */
const stackChunk = retryingLoader(onDemand(() => import('./appNavigator')));

type StackCode = Awaited<ReturnType<typeof stackChunk.load>>;

// Idle time may not come on a busy page; the stack waits no longer than this to be drawn.
const IDLE_WAIT_MS = 1000;

// The first home is the bottom page: it never refuses to leave the stack.
const NO_REFUSALS: NonNullable<ContextType<typeof PreventRemoveContext>> = {
  preventedRoutes: {},
  setPreventRemove: () => {},
  notifyPreventRemove: () => {},
};

/**
 * The stack's direction, as the container would read it itself. Read here: the later pages read
 * the same module, and the export gives what both on-demand chunks share, and the entry lacks, a
 * chunk of its own that the page would load before the app.
 */
const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

const randomId = () => Math.random().toString(36).slice(2, 12);

/**
 * The app's start in a browser: the first home, drawn at once with the app's own stand-in for
 * its navigation object, and the stack, drawn once its code has come (in idle time, or when
 * the home first asks for a page). The stack takes the home over where it stands: it keeps it
 * told how to stand and gives its stand-in the real navigation object, so the home is never
 * drawn afresh, and its entries, focus, caret and scroll stay as they are.
 */
class FirstStart {
  /** The home's route, as the navigator's linking would make it from the start's address. */
  readonly route = { key: `home-${randomId()}`, name: 'home' as const, path: '/' };
  readonly initialState: InitialState = { routes: [this.route] };
  readonly memory = new PageMemory();
  readonly standIn = new StandInNavigation(this.route, () => this.bring());
  readonly outside: OutsidePage = {
    key: this.route.key,
    memory: this.memory,
    drawn: ({ card, navigation, stateListener }) => {
      if (navigation) this.navigation = navigation;
      if (stateListener) this.stateListener = stateListener;
      this.takeOver();
      if (sameCard(card, this.card)) return;
      this.card = card;
      this.onCard(card);
      // The home is drawn as the stack has it in a drawing of its own, right after this one;
      // what runs in between (a dialog giving the focus back to the home, as it closes) finds
      // it covered or uncovered already.
      if (card) reachNow(card);
    },
  };
  /** How the home stands: alone at first, then as the stack has it (none: not drawn). */
  card: PageCardProps | undefined = restingCard(
    this.route.key,
    screenOptions.transition,
    Dimensions.get('window'),
    reducedMotion.now(),
    { entering: false },
  );
  /** The stack's code once it is to be drawn. */
  stack: StackCode | undefined;
  /** Who draws the start: told when the stack is to be drawn, and how the home is to stand. */
  private onStack: (stack: StackCode) => void = () => {};
  private onCard: (card: PageCardProps | undefined) => void = () => {};
  /** The navigator's navigation object for the home, and its state, once it has drawn. */
  private navigation: OutsideDrawing['navigation'];
  private stateListener: OutsideDrawing['stateListener'];
  /** Set once the stack's first drawing is done, linking's first entry written. */
  private stackDrawn = false;
  private arrived: () => void = () => {};
  private readonly whenArrived = new Promise<void>((resolve) => {
    this.arrived = resolve;
  });
  private bringing: Promise<void> | undefined;
  private cancelIdle = () => {};
  private doneStarting = () => {};

  /** Draws the start with these; gives the way to stop. */
  drawWith(
    onStack: (stack: StackCode) => void,
    onCard: (card: PageCardProps | undefined) => void,
  ): () => void {
    this.onStack = onStack;
    this.onCard = onCard;
    // The screen is still starting until the stack has it: a count of what is drawn taken
    // before then would miss the stack's part.
    this.doneStarting = holdPageMark('starting');
    return () => {
      this.cancelIdle();
      this.doneStarting();
    };
  }

  /** Fetches the stack's code, and draws the stack when the page is next idle. */
  preload(): void {
    stackChunk.load().then(
      (code) => {
        if (!this.stack) this.cancelIdle = whenIdle(() => this.draw(code));
      },
      // Nobody has asked for a page yet: the first one asked for tries again.
      () => this.doneStarting(),
    );
  }

  /** Brings the stack: settles once it has the home, or fails if its code cannot be loaded. */
  bring(): Promise<void> {
    this.bringing ??= stackChunk.load().then(
      (code) => {
        this.draw(code);
        return this.whenArrived;
      },
      (error: unknown) => {
        this.bringing = undefined;
        debugPrint(`pageLoadFailed: ${errorText(error)}`);
        sayNotLoaded(this.route.key);
        throw error;
      },
    );
    return this.bringing;
  }

  /** The stack has been drawn, and linking has written the browser's entry. */
  drewStack(): void {
    this.stackDrawn = true;
    this.takeOver();
  }

  /** The home is the stack's from now on: its navigation object answers for the stand-in. */
  private takeOver(): void {
    if (!this.stackDrawn || !this.navigation || !this.stateListener) return;
    this.standIn.arrive(this.navigation, this.stateListener);
    this.arrived();
    this.doneStarting();
  }

  private draw(code: StackCode): void {
    this.cancelIdle();
    if (this.stack) return;
    this.stack = code;
    this.onStack(code);
  }
}

/** Runs `work` when the page is next idle, or after IDLE_WAIT_MS at the latest. Gives a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
}

/**
 * What the navigator's linking writes first, written as the app starts, so the browser's entry
 * is the same before the navigator arrives: the start's own address, and a record id that
 * linking then keeps.
 */
function writeFirstEntry(path: string): void {
  const id = (window.history.state as { id?: string } | null)?.id ?? randomId();
  window.history.replaceState({ id }, '', path + window.location.hash);
}

/** The start at the splash: the first home beneath it, and the stack once its code has come. */
function FirstScreen() {
  const [start] = useState(() => new FirstStart());
  const [stack, setStack] = useState(start.stack);
  const [card, setCard] = useState(start.card);
  const spareMark = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    writeFirstEntry(start.route.path);
    return start.drawWith(setStack, setCard);
  }, [start]);
  useEffect(() => start.preload(), [start]);

  // Linking writes the browser's entry as the stack is first drawn, without the spare entries'
  // mark; put back at once, before anything can go back.
  useLayoutEffect(() => {
    if (stack) spareMark.current = keepSpareMark();
  }, [stack]);
  useEffect(() => {
    if (!stack) return;
    spareMark.current?.();
    start.drewStack();
  }, [start, stack]);

  // The same element at every drawing of the start: the home is drawn again only by its own.
  const home = useMemo(() => {
    const navigation = start.standIn.navigation as RootScreenProps<'home'>['navigation'];
    return (
      <NavigationRouteContext.Provider value={start.route}>
        <NavigationContext.Provider value={navigation}>
          <NavigationStateListenerContext.Provider value={start.standIn.stateListener}>
            <PreventRemoveContext.Provider value={NO_REFUSALS}>
              <VarnoHome navigation={navigation} route={start.route} />
            </PreventRemoveContext.Provider>
          </NavigationStateListenerContext.Provider>
        </NavigationContext.Provider>
      </NavigationRouteContext.Provider>
    );
  }, [start]);

  return (
    <>
      {card && (
        <PageMemoryProvider value={start.memory}>
          <PageCard card={card}>{home}</PageCard>
        </PageMemoryProvider>
      )}
      {stack && (
        <OutsidePageContext.Provider value={start.outside}>
          <stack.AppStackContainer initialState={start.initialState} direction={direction} />
        </OutsidePageContext.Provider>
      )}
    </>
  );
}

/** An address start's first load of the stack's code, taken before the first drawing. */
let addressLoad: Promise<StackCode> | undefined;

/**
 * A page opened by its address: the stack, whose code comes first. One that cannot be loaded
 * says so and offers to try again.
 */
const AddressStart = lazyPage(() => {
  const first = addressLoad;
  addressLoad = undefined;
  return (first ?? stackChunk.load()).then((code) => code.AppStackContainer);
});

export const StackPages: typeof native.StackPages = ({ splash }) =>
  splash ? <FirstScreen /> : <AddressStart />;

export const prepareStackPages: typeof native.prepareStackPages = (splash) => {
  if (splash) return Promise.resolve();
  // The page's own splash stays until the stack can be drawn.
  addressLoad = stackChunk.load();
  return addressLoad.then(
    () => {},
    () => {},
  );
};
