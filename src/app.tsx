import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useEffect } from 'react';

/** Placeholder first screen until the shell lands. */
export function CorvaneApp() {
  useEffect(() => {
    if (Platform.OS === 'web') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'ar');
    }
  }, []);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Corvane</Text>
      <Text style={styles.subtitle}>قريباً</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700' },
  subtitle: { fontSize: 18, marginTop: 8 },
});
