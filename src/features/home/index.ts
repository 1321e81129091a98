export { HomeScreen } from './ui/screens/HomeScreen';
export { HomeBloc } from './state';
