import { Text } from 'react-native-paper';

/** The settings screen. */
export function VarnoSettings() {
  return <Text>Settings</Text>;
}
