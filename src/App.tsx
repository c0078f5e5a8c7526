import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} testID="rootView">
      <Text style={styles.title}>TorvaneHome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040A29' },
  title: { color: '#FFFFFF', fontSize: 20 },
});
