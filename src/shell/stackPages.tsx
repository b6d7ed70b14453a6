import { AppStackContainer } from './appNavigator';

/** The app's pages: its navigation stack, from the start. */
export function StackPages(_props: { splash: boolean }) {
  return <AppStackContainer />;
}

/** Waits for what the pages need before they are first drawn: on a phone, nothing. */
export function prepareStackPages(_splash: boolean): Promise<void> {
  return Promise.resolve();
}
