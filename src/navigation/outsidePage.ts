import type { ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';

import type { AppStackNavigationProp } from './AppStack.types';
import type { PageCardProps } from './PageCard';
import type { PageMemory } from './pageMemory';
import type { StateListener } from './standInNavigation';

/**
 * What the stack says of a page it leaves to be drawn outside it: how to draw it (undefined
 * while the page is not drawn, far below the top, or once it has left the stack), the page's
 * navigation object while it is on the stack, and the stack's state as its pages read it.
 */
export interface OutsideDrawing {
  card: PageCardProps | undefined;
  navigation: AppStackNavigationProp<ParamListBase> | undefined;
  stateListener: StateListener | undefined;
}

/**
 * A page of the stack that was drawn before the navigator had arrived (in a browser, the first
 * home of the app's start), and stays where it was drawn: the navigator draws the rest around
 * it and keeps it told, so the page is never drawn afresh.
 */
export interface OutsidePage {
  key: string;
  /** The page memory the page keeps its values in, which the stack takes on. */
  memory: PageMemory;
  /** Told at every drawing of the stack, before the browser paints it. */
  drawn(drawing: OutsideDrawing): void;
}

export const OutsidePageContext = createContext<OutsidePage | undefined>(undefined);
