import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { FirstPage } from '../FirstPage';
import { useAppTheme } from '../theme';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigator with every page; recreated by the root whenever direction or colour change. */
export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  const theme = useAppTheme();
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.primary,
        background: theme.pageBackground,
        card: '#FFFFFF',
      },
    }),
    [theme],
  );
  return (
    <NavigationContainer
      theme={navigationTheme}
      direction={direction}
      documentTitle={{ formatter: () => 'Motrova' }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={FirstPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
