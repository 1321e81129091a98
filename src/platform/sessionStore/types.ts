export type { KeyValueStore } from '@/platform/keyValueStore';
