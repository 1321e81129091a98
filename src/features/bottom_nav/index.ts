export { BottomNavContext, useBottomNav } from './BottomNavContext';
export type { BottomNavHandle, SwitchToTabOptions } from './BottomNavContext';
export { BottomNav } from './ui/screens/BottomNav';
export { pushShell, replaceWithShell } from './openShell';
export type { ShellStart } from './openShell';
