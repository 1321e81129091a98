export { BottomNavContext, useBottomNav } from '@/ui/shell/BottomNavContext';
export type { BottomNavHandle, SwitchToTabOptions } from '@/ui/shell/BottomNavContext';
export { BottomNav } from './BottomNav';
export { ArrivingMessageHost } from './ArrivingMessageHost';
