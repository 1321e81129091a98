// Phones have the platform's own pull-to-refresh; the browser build draws one of its own
// (RefreshControl.web.tsx).
export { RefreshControl } from 'react-native';
