import { LanguageService } from '@/network/LanguageService';
import { pushStartup } from '@/services/push';
import type { BlocRegistry } from './registry';
import { createAppRegistry } from './registry';
import { loadJakartaFonts } from './theme';

export interface StartupSteps {
  /** Platform bindings, the "Jakarta" font among them, so the first frame has it. */
  readonly initializePlatform: () => Promise<void>;
  readonly initializeFirebase: () => Promise<void>;
  readonly restoreLanguage: () => Promise<void>;
  readonly startMessagingService: () => Promise<void>;
  readonly startOneSignalService: () => Promise<void>;
  readonly createRegistry: () => BlocRegistry;
}

export const defaultStartupSteps: StartupSteps = {
  initializePlatform: loadJakartaFonts,
  initializeFirebase: () => pushStartup.initializeFirebase(),
  restoreLanguage: () => LanguageService.init(),
  startMessagingService: () => pushStartup.startMessagingService(),
  startOneSignalService: () => pushStartup.startOneSignalService(),
  createRegistry: createAppRegistry,
};

/** Brings the process to its first frame, each step awaited before the next. */
export async function runStartup(steps: StartupSteps = defaultStartupSteps): Promise<BlocRegistry> {
  await steps.initializePlatform();
  await steps.initializeFirebase();
  await steps.restoreLanguage();
  await steps.startMessagingService();
  await steps.startOneSignalService();
  return steps.createRegistry();
}
