import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native';

/**
 * The bare stack the bench measures the app against: react-native-web with a native stack and one
 * screen holding a title, a field and a button, built and served as the app is.
 */
const Stack = createNativeStackNavigator();

function OnlyScreen() {
  const [name, setName] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }} testID="bare-screen">
      <Text style={{ fontSize: 20 }}>Sign in</Text>
      <TextInput
        testID="bare-field"
        accessibilityLabel="Name"
        value={name}
        onChangeText={setName}
        style={{ borderWidth: 1, padding: 8 }}
      />
      <Pressable accessibilityRole="button" style={{ padding: 12, backgroundColor: '#2e7d32' }}>
        <Text style={{ color: 'white' }}>Continue</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Only" component={OnlyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
