import { Text } from 'react-native-paper';

/** The About panel as a page. */
export function VarnoInfo() {
  return <Text>About App:</Text>;
}

/** The About panel in a dialog over the current page. */
export function VarnoInfoDialog() {
  return <VarnoInfo />;
}
