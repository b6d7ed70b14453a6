import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The host views right beneath `node`, through the components in between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Whether the phone's screen reader passes over `node` and all within it. Each platform reads
 * its own prop only: TalkBack `importantForAccessibility`, VoiceOver `accessibilityElementsHidden`.
 * react-native's View turns `aria-hidden` into both (jest's stand-in for View leaves it as it is).
 */
function passedOver(node: ReactTestInstance): boolean {
  const { props } = node;
  if (StyleSheet.flatten(props.style)?.display === 'none' || props['aria-hidden'] === true) {
    return true;
  }
  return Platform.OS === 'ios'
    ? props.accessibilityElementsHidden === true
    : props.importantForAccessibility === 'no-hide-descendants';
}

/**
 * What TalkBack (Android) or VoiceOver (iOS) stops at, in order, as a user swipes through the
 * screen: each element it reads as one, by its label or its text. VoiceOver also passes over
 * the views beside one that is `accessibilityViewIsModal`, which TalkBack ignores.
 */
export function screenReaderStops(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const stops: string[] = [];
  const visit = (node: ReactTestInstance) => {
    if (passedOver(node)) return;
    const { props } = node;
    // A host view's type is its name.
    const type = node.type as unknown as string;
    const label: string | undefined = props.accessibilityLabel ?? props['aria-label'];
    const own = Platform.OS === 'ios' || props.importantForAccessibility !== 'no';
    if (own && props.accessible === true) {
      stops.push(label ?? textOf(node));
      return;
    }
    if (own && type === 'TextInput') {
      stops.push(label ?? props.placeholder ?? '');
      return;
    }
    if (own && type === 'Image' && label !== undefined && props.accessible !== false) {
      stops.push(label);
      return;
    }
    if (own && type === 'Text') {
      stops.push(label ?? textOf(node));
      return;
    }
    visitAll(hostChildren(node));
  };
  const visitAll = (views: ReactTestInstance[]) => {
    const modal = views.filter((view) => view.props.accessibilityViewIsModal === true);
    (Platform.OS === 'ios' && modal.length > 0 ? modal : views).forEach(visit);
  };
  // The root holds the stack's pages side by side, with no host view above them.
  visitAll(typeof root.type === 'string' ? [root] : hostChildren(root));
  return stops.filter((stop) => stop.trim() !== '');
}
