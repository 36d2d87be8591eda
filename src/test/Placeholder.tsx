import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** Stands in for a screen that is not built yet; names its route. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  name: { color: palette.text, fontSize: 18 },
});
