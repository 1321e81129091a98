export { HomeScreen } from './ui/screens/HomeScreen';
export { HomeBloc } from './state';
export { requestHomeAheadOfShell } from './state/requestHomeAhead';
