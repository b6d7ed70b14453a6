import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** The root of the app. */
export function MyApp() {
  return (
    <View style={styles.root}>
      <Text>Varno TMT Estimator</Text>
    </View>
  );
}

/** Starts the app; waits for nothing. */
export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
