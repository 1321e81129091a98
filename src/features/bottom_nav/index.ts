export { BottomNavContext, useBottomNav } from './BottomNavContext';
export type { BottomNavHandle, SwitchToTabOptions } from './BottomNavContext';
export { TabShownContext, useTabShown } from './TabShownContext';
export { BottomNav } from './ui/screens/BottomNav';
