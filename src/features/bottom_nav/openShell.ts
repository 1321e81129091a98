import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';

type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'replace'>;

export interface ShellStart {
  readonly initialTab: number;
  readonly initialCategory?: string;
}

/** A new shell in place of the current page (listings "See All >", a category, after login). */
export function replaceWithShell(navigation: Navigation, start: ShellStart): void {
  navigation.replace('BottomNav', start);
}

/** A new shell on top of the current page (skipping the login, the profile's back button). */
export function pushShell(navigation: Navigation, start: ShellStart): void {
  navigation.push('BottomNav', start);
}
