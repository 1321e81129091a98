/*
 * Starts the app by handing main, uncalled, to startAfterBundle.
 */
import { startAfterBundle } from './src/app/launch/startAfterBundle';
import { main } from './src/main';

startAfterBundle(main);
