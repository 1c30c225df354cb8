// The bench's anchor: a bare app of the same SDK and libraries (Expo, Paper, React Navigation,
// MobX) with one form screen, as a new project would start.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { templateReadyText } from './readyText';

/**
 * Holds the text field's value in a MobX store instead of React state.
 */
class KeyForm {
  key = '';
  constructor() {
    // Runs after the field initialiser, so key already exists and becomes observable, and setKey
    // becomes an action.
    makeAutoObservable(this);
  }
  setKey(key: string) {
    this.key = key;
  }
}

/**
 * observer re-renders the screen when form.key changes; without it the controlled input would not
 * follow the store.
 */
const KeyScreen = observer(function KeyScreen() {
  // The initialiser function makes one form per mounted screen, so typed text survives re-renders.
  const [form] = useState(() => new KeyForm());
  return (
    <View style={styles.screen}>
      <Text variant="titleLarge">{templateReadyText}</Text>
      <TextInput
        mode="outlined"
        label="Key"
        value={form.key}
        onChangeText={(key) => form.setKey(key)}
      />
      <Button mode="contained" onPress={() => form.setKey('')}>
        Submit
      </Button>
    </View>
  );
});

const Stack = createStackNavigator();

export function TemplateApp() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Key" component={KeyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * Declared below its use, which works because styles is read when KeyScreen renders, after the
 * module has loaded.
 */
const styles = StyleSheet.create({ screen: { flex: 1, gap: 16, padding: 24 } });
