/*
 * Renders one MobX-held text in a single headerless stack screen, whose `reference-text` testID is
 * the control the web benchmark waits for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

class Greeting {
  text = 'Hello';
  constructor() {
    // Field initializers run before this body, so `text` already exists and becomes observable.
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
/**
 * Created once, outside render, so its component types stay stable.
 */
const Stack = createNativeStackNavigator();

const HomeScreen = observer(function HomeScreen() {
  return (
    <Text testID="reference-text" accessibilityRole="button">
      {greeting.text}
    </Text>
  );
});

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
