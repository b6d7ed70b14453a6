/**
 * The parts of react-navigation the pages use, each from the library's own module: the first
 * screen in a browser is drawn before the rest of the library has loaded (src/shell/), and
 * through its index a bundler would keep all of it with the first screen. The package lists
 * its modules among its exports only with our patch (patches/).
 */
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationRouteContext } from '@react-navigation/core/lib/module/NavigationProvider.js';
export { PreventRemoveContext } from '@react-navigation/core/lib/module/PreventRemoveContext.js';
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '@react-navigation/core/lib/module/useNavigation.js';
export {
  NavigationStateListenerContext,
  useNavigationState,
} from '@react-navigation/core/lib/module/useNavigationState.js';
export { usePreventRemove } from '@react-navigation/core/lib/module/usePreventRemove.js';
export { useRoute } from '@react-navigation/core/lib/module/useRoute.js';
