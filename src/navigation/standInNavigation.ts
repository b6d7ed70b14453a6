import type { NavigationState, ParamListBase, Route } from '@react-navigation/native';
import type { ContextType } from 'react';

import type { AppStackNavigationProp } from './AppStack.types';
import type { NavigationStateListenerContext } from './reactNavigation';

type Navigation = AppStackNavigationProp<ParamListBase>;
/** What useNavigationState reads: the stack's state, and word of each change to it. */
export type StateListener = NonNullable<ContextType<typeof NavigationStateListenerContext>>;
type Callback = (event: { type: string; target?: string }) => void;

interface Listening {
  type: string;
  callback: Callback;
  /** Its listening on the navigator's own object, once that is there. */
  off?: () => void;
}

interface Watching {
  callback: () => void;
  /** Its watch on the navigator's own state, once that is there. */
  off?: () => void;
}

/** What a page asks of its navigation object that changes the stack. */
const ACTIONS = [
  'dispatch',
  'navigate',
  'navigateDeprecated',
  'preload',
  'reset',
  'goBack',
  'setParams',
  'replaceParams',
  'setOptions',
  'replace',
  'push',
  'pop',
  'popTo',
  'popToTop',
] as const;

const standIns = new WeakMap<object, StandInNavigation>();

/**
 * The navigation object of a page drawn before the navigator has arrived: in a browser the app
 * draws its first home while react-navigation's code is still on its way. Until the navigator
 * has the page, the page is alone on the stack, in use, with nothing beneath it, and what
 * listens for its events waits. An action waits for the navigator, which `bring` asks for; if
 * it cannot come, the action is dropped and the page stays as it was, for the next tap to try
 * again. Once the navigator has the page, all of it is the navigator's own object's.
 */
export class StandInNavigation {
  readonly navigation: Navigation;
  /** The stack's state for useNavigationState: the page alone, then the navigator's. */
  readonly stateListener: StateListener;
  private real: Navigation | undefined;
  private realState: StateListener | undefined;
  /** Actions waiting for the navigator: the page counts as left, as after a push. */
  private waiting = 0;
  private readonly listening = new Set<Listening>();
  private readonly watching = new Set<Watching>();

  constructor(
    private readonly route: Route<string>,
    /** Brings the navigator, which tells `arrive` of the page first; fails if it cannot. */
    readonly bring: () => Promise<void>,
  ) {
    const alone = {
      key: `stack-${route.key}`,
      index: 0,
      routeNames: [route.name],
      routes: [route],
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    } as NavigationState;
    this.stateListener = {
      getState: () => this.realState?.getState() ?? alone,
      subscribe: (callback) => this.watch(callback),
    };
    const own: Record<string, unknown> = {
      isFocused: () => (this.real ? this.real.isFocused() : this.waiting === 0),
      canGoBack: () => this.real?.canGoBack() ?? false,
      getId: () => this.real?.getId(),
      getParent: () => this.real?.getParent(),
      getState: () => this.real?.getState(),
      addListener: (type: string, callback: Callback) => this.listen(type, callback),
      removeListener: (type: string, callback: Callback) => {
        for (const each of this.listening) {
          if (each.type === type && each.callback === callback) this.stopListening(each);
        }
      },
    };
    for (const name of ACTIONS) own[name] = (...args: unknown[]) => this.act(name, args);
    this.navigation = own as unknown as Navigation;
    standIns.set(this.navigation, this);
  }

  /** Whether the navigator has the page. */
  get arrived(): boolean {
    return this.real !== undefined;
  }

  /** The navigator has the page: from now on its own navigation object and state answer. */
  arrive(real: Navigation, realState: StateListener): void {
    if (real !== this.real) {
      this.real = real;
      for (const each of this.listening) {
        each.off?.();
        each.off = real.addListener(each.type as never, each.callback as never);
      }
    }
    if (realState !== this.realState) {
      this.realState = realState;
      for (const each of this.watching) {
        each.off?.();
        each.off = realState.subscribe(each.callback);
        // The state read may have changed with its source.
        each.callback();
      }
    }
  }

  private watch(callback: () => void): () => void {
    const each: Watching = { callback };
    this.watching.add(each);
    if (this.realState) each.off = this.realState.subscribe(callback);
    return () => {
      this.watching.delete(each);
      each.off?.();
    };
  }

  private listen(type: string, callback: Callback): () => void {
    const each: Listening = { type, callback };
    this.listening.add(each);
    if (this.real) each.off = this.real.addListener(type as never, callback as never);
    return () => this.stopListening(each);
  }

  private stopListening(each: Listening): void {
    this.listening.delete(each);
    each.off?.();
  }

  private act(name: (typeof ACTIONS)[number], args: unknown[]): void {
    const run = () =>
      (this.real as unknown as Record<string, (...args: unknown[]) => void>)[name]!(...args);
    if (this.real) {
      run();
      return;
    }
    this.waiting++;
    this.bring().then(
      () => {
        this.waiting--;
        run();
      },
      () => {
        this.waiting--;
        if (this.waiting > 0 || this.real) return;
        // In use again: whatever read the page as left reads it afresh. A page that never
        // lost its focus takes no second focus for this.
        for (const each of [...this.listening]) {
          if (each.type === 'focus') each.callback({ type: 'focus', target: this.route.key });
        }
      },
    );
  }
}

/**
 * For a page drawn before the navigator: the navigator's arrival, which this asks for. Nothing
 * once it has arrived, and for any other page.
 */
export function navigatorArrival(navigation: object): Promise<void> | undefined {
  const standIn = standIns.get(navigation);
  return standIn && !standIn.arrived ? standIn.bring() : undefined;
}
