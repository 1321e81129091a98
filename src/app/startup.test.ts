import { BlocRegistry } from './registry';
import type { StartupSteps } from './startup';
import { runStartup } from './startup';

describe('start-up', () => {
  it('runs every step in order, each awaited before the next', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} started`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push(`${name} done`);
    };
    const registry = new BlocRegistry([]);
    const steps: StartupSteps = {
      initializePlatform: step('platform'),
      initializeFirebase: step('firebase'),
      restoreLanguage: step('language'),
      startMessagingService: step('messaging'),
      startOneSignalService: step('onesignal'),
      createRegistry: () => {
        log.push('registry');
        return registry;
      },
    };
    await expect(runStartup(steps)).resolves.toBe(registry);
    expect(log).toEqual([
      'platform started',
      'platform done',
      'firebase started',
      'firebase done',
      'language started',
      'language done',
      'messaging started',
      'messaging done',
      'onesignal started',
      'onesignal done',
      'registry',
    ]);
  });
});
