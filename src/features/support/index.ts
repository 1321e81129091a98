export { supportPages } from './pages';
