import { ScrollView, type ScrollViewProps } from 'react-native';

export type ScrollAreaProps = Pick<
  ScrollViewProps,
  'children' | 'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
>;

/** A vertically scrolling body. */
export function ScrollArea(props: ScrollAreaProps) {
  return <ScrollView {...props} />;
}
