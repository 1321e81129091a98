import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { Motrova } from '@/app/Motrova';
import type { BlocRegistry } from '@/core/registry';
import { RegistryProvider } from '@/core/registry';
import { createAppRegistry } from '@/app/registry/appRegistry';
import { runStartup } from '@/app/startup';
import { launchScreen } from '@/platform/launchScreen';

/**
 * Runs start-up, then shows the root. The native side wants a component registered as soon
 * as the bundle loads, so this one renders nothing until start-up has finished.
 */
export function App() {
  const [registry, setRegistry] = useState<BlocRegistry | null>(null);
  useEffect(() => {
    let shown = true;
    runStartup().then(
      (created) => shown && setRegistry(created),
      // A failed start-up step (a font or the device store unavailable) must not leave the
      // customer on a blank screen: the app starts without what that step brings.
      () => shown && setRegistry(createAppRegistry()),
    );
    return () => {
      shown = false;
    };
  }, []);
  if (registry === null) return null;
  return (
    <RegistryProvider registry={registry}>
      <Motrova />
    </RegistryProvider>
  );
}

export function main(): void {
  // Start-up draws nothing; the launch screen covers it until the splash page is shown.
  launchScreen.keep();
  registerRootComponent(App);
}
