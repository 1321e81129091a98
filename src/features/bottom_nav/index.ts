export { BottomNavContext, useBottomNav } from './BottomNavContext';
export type { BottomNavHandle, SwitchToTabOptions } from './BottomNavContext';
export { BottomNav } from './ui/screens/BottomNav';
