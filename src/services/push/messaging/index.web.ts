import { AppConfig } from '@/core/config/AppConfig';
import { createDemoMessaging } from '../demo/demoMessaging';
import type { MessagingPlatform } from './types';

/** The browser build's messages come from the demo server's push stream. */
export const messagingPlatform: MessagingPlatform = createDemoMessaging({
  apiBaseUrl: AppConfig.apiBaseUrl,
});
