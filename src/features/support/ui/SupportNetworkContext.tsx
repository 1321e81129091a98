import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { SupportTicketsNetworkService } from '../data/SupportTicketsNetworkService';
import type { SupportTicketsNetwork, TicketDetailsNetwork } from '../state';

export type SupportNetwork = SupportTicketsNetwork & TicketDetailsNetwork;

let shared: SupportNetwork | undefined;

const SupportNetworkContext = createContext<SupportNetwork | null>(null);

/** Puts another network service under the support screens (tests fake the server here). */
export function SupportNetworkProvider({
  network,
  children,
}: {
  readonly network: SupportNetwork;
  readonly children: ReactNode;
}) {
  return (
    <SupportNetworkContext.Provider value={network}>{children}</SupportNetworkContext.Provider>
  );
}

/**
 * The service the screens build their own holders over: the app's one service over the one
 * HTTP client, unless a provider gives another.
 */
export function useSupportNetwork(): SupportNetwork {
  const provided = useContext(SupportNetworkContext);
  if (provided !== null) return provided;
  shared ??= new SupportTicketsNetworkService();
  return shared;
}
