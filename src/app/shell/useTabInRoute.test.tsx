/*
 * Runs the hook inside a real navigation container to check that the route's initialTab follows
 * the tab on show. The small Shell keeps the tab in its own state, a press moves it to 2, and the
 * tests read the result from the navigation ref.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useTabInRoute } from './useTabInRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A shell reduced to its tab: its own state, and the route told of it. */
function Shell({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'BottomNav'>) {
  // The route's value seeds the state on the first render only; a later change of the param does
  // not move the tab by itself.
  const [tab, setTab] = useState(route.params.initialTab);
  useTabInRoute(navigation, route.params.initialTab, tab);
  return (
    <Pressable testID="vendors" onPress={() => setTab(2)}>
      <Text>tab {tab}</Text>
    </Pressable>
  );
}

/**
 * Starts on tab 1 with a category, so a test can tell whether a param was changed or lost. The
 * returned ref reads and changes the route from outside the tree.
 */
function renderShell() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="BottomNav"
          component={Shell}
          initialParams={{ initialTab: 1, initialCategory: 'suv' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe("the shell's route", () => {
  it('names the tab shown and keeps its category, without adding a page', () => {
    const navigation = renderShell();
    expect(navigation.getCurrentRoute()?.params).toEqual({ initialTab: 1, initialCategory: 'suv' });
    fireEvent.press(screen.getByTestId('vendors'));
    expect(screen.getByText('tab 2')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ initialTab: 2, initialCategory: 'suv' });
    // Still one route: the param changed in place, so going back does not step through tabs.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('follows the tab shown again when an older entry brings back another tab', () => {
    const navigation = renderShell();
    fireEvent.press(screen.getByTestId('vendors'));
    // Stands in for an older entry: the route now says 0 while the state still holds 2, and the
    // hook has to bring the route back to 2.
    act(() => navigation.dispatch(CommonActions.setParams({ initialTab: 0 })));
    expect(screen.getByText('tab 2')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ initialTab: 2 });
  });
});
