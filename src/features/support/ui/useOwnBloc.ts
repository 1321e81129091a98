import { useEffect, useState } from 'react';

/**
 * A holder that belongs to the calling screen: made on its first render, closed when it goes
 * away, so a reply that arrives later is dropped.
 */
export function useOwnBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
