import { Text } from 'react-native-paper';

/** The estimator screen. */
export function VarnoEstimator() {
  return <Text>Enter Today&apos;s TMT Rates</Text>;
}
