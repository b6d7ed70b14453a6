import { Text } from 'react-native-paper';

import type { RootScreenProps } from '../routes';

/** The detailed estimate screen. */
export function VarnoOutput(_props: RootScreenProps<'estimateDetails'>) {
  return <Text>Detailed Estimate</Text>;
}
