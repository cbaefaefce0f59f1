/*
 * Draws one centred text, the word bench/run.ts waits for when timing this page.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Corvane</Text>
    </View>
  );
}

registerRootComponent(Baseline);
