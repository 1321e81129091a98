// The two account pages travel in one script in the browser build: they share their fields,
// validators and update hooks, which would otherwise move into the start-up bundle.
export { ChangePassword } from './ChangePassword';
export { EditProfile } from './EditProfile';
