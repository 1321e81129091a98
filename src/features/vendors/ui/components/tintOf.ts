export { tintOf } from '@/core/colors';
