import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaBridge as Native } from './SafeAreaBridge';
import { useSafeAreaRootFrame, useSafeAreaRootInsets } from './SafeAreaRoot';

/**
 * In a browser the app measures its safe area itself (SafeAreaRoot.web.tsx); the later pages'
 * Material components read the library's context, filled here with the very same values in the
 * same drawing, so the two never differ. Only the later pages' chunk holds the library.
 */
export const SafeAreaBridge: typeof Native = ({ children }) => (
  <SafeAreaFrameContext.Provider value={useSafeAreaRootFrame()}>
    <SafeAreaInsetsContext.Provider value={useSafeAreaRootInsets()}>
      {children}
    </SafeAreaInsetsContext.Provider>
  </SafeAreaFrameContext.Provider>
);
