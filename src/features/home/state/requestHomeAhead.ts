import type { BlocRegistry } from '@/core/registry';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import { HomeNetworkService } from '../data/HomeNetworkService';
import { HomeBloc } from './HomeBloc';
import { HomeInitial } from './HomeStates';

/**
 * When the first settings arrive, the splash opens the shell, whose home tab asks for the
 * home page on its first frame. Building the shell takes a while, so the request is sent
 * the moment the settings are in and the tab takes its reply (see `requestAhead`); the
 * home page's own flow is unchanged. Nothing is sent for a home page already there.
 */
export function requestHomeAheadOfShell(
  registry: BlocRegistry,
  send: () => void = () => HomeNetworkService.requestAhead(),
): void {
  const stop = registry.get(AppSettingsBloc).subscribe((state) => {
    if (!(state instanceof AppSettingsLoaded)) return;
    stop();
    if (registry.get(HomeBloc).state instanceof HomeInitial) send();
  });
}
