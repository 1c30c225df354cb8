import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose work has not landed yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
