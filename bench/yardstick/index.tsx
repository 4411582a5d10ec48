// A blank Expo app with the navigator the app uses: one scene with the start text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Created once at module level, so the navigator keeps its identity across renders; a new one on
 * each render would remount its scenes.
 */
const Stack = createNativeStackNavigator();

/**
 * The press handler is empty, so the button can be drawn and pressed but leads nowhere.
 */
function StartScreen() {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Start course" onPress={() => {}}>
        <Text>Start course</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Runs as the module loads and makes App the root that Expo mounts.
registerRootComponent(App);
