/*
 * Shows one navigation screen with a virtualised list of fifty fixed cards, each of which follows
 * a horizontal drag and jumps back when the drag ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A bare app on the same core stack as Motrova, drawing one list of cards: the floor the
// app's bundle is measured against.

interface Item {
  readonly id: number;
  readonly title: string;
}

/**
 * Ids run from 0 to 49; building the array once at module level gives the list the same reference
 * on every render.
 */
const ITEMS: readonly Item[] = Array.from({ length: 50 }, (_, id) => ({ id, title: `Car ${id}` }));

function Card({ item }: { item: Item }) {
  // A shared value moves the card without a React render.
  const shift = useSharedValue(0);
  const pan = Gesture.Pan()
    .onUpdate((event) => {
      // The translation counts from the start of the drag, so it is set, not added: readings of 30
      // then 50 leave 50, not 80.
      shift.set(event.translationX);
    })
    .onEnd(() => {
      shift.set(0);
    });
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.card, style]}>
        <Image source={{ uri: `https://example.com/${item.id}.jpg` }} style={styles.photo} />
        <Text style={styles.title}>{item.title}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

function ListScreen() {
  return (
    <View style={styles.screen}>
      <FlashList
        data={ITEMS}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Card item={item} />}
      />
    </View>
  );
}

/**
 * Created outside the components, since a new navigator on each render would remount its screen.
 */
const Stack = createNativeStackNavigator();

export function App() {
  // Gesture detectors must sit under this root view, and its flex style lets the list below fill
  // the window.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="List" component={ListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  photo: { width: 96, height: 64, borderRadius: 8 },
  title: { fontSize: 16 },
});
