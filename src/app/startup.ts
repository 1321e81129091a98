import { requestHomeAheadOfShell } from '@/features/home';
import { AppSettingsBloc, LanguageService } from '@/features/settings';
import { openTappedCarsWith, pushStartup } from '@/services/push';
import { openCarLink } from './navigation/linkingSetup';
import type { BlocRegistry } from '@/core/registry';
import { createAppRegistry } from './registry/appRegistry';
import { loadJakartaFonts } from '@/core/theme';

export interface StartupSteps {
  /** Platform bindings, the "Jakarta" font among them, so the first frame has it. */
  readonly initializePlatform: () => Promise<void>;
  readonly initializeFirebase: () => Promise<void>;
  readonly restoreLanguage: () => Promise<void>;
  readonly startMessagingService: () => Promise<void>;
  readonly startOneSignalService: () => Promise<void>;
  readonly createRegistry: () => BlocRegistry;
  /** Looks up the settings holder, whose creation sends the basic-data request. */
  readonly requestSettings: (registry: BlocRegistry) => void;
  /** Arranges for the first page's content to be asked for as soon as the settings are in. */
  readonly prepareFirstPage: (registry: BlocRegistry) => void;
}

openTappedCarsWith(openCarLink);

export const defaultStartupSteps: StartupSteps = {
  initializePlatform: loadJakartaFonts,
  initializeFirebase: () => pushStartup.initializeFirebase(),
  restoreLanguage: () => LanguageService.init(),
  startMessagingService: () => pushStartup.startMessagingService(),
  startOneSignalService: () => pushStartup.startOneSignalService(),
  createRegistry: createAppRegistry,
  requestSettings: (registry) => void registry.get(AppSettingsBloc),
  prepareFirstPage: requestHomeAheadOfShell,
};

/**
 * Brings the process to its first frame, each step awaited before the next, except that the
 * font is fetched alongside the others: the root's first build would look up the settings
 * holder and send the basic-data request anyway, so the request goes out as soon as the
 * registry exists, carrying the restored language, while the font is still on its way. The
 * first frame still waits for the font. A font that cannot be had does not stop start-up:
 * the app shows the platform's font instead.
 */
export async function runStartup(steps: StartupSteps = defaultStartupSteps): Promise<BlocRegistry> {
  const platform = steps.initializePlatform().catch(() => undefined);
  await steps.initializeFirebase();
  await steps.restoreLanguage();
  await steps.startMessagingService();
  await steps.startOneSignalService();
  const registry = steps.createRegistry();
  steps.prepareFirstPage(registry);
  steps.requestSettings(registry);
  await platform;
  return registry;
}
