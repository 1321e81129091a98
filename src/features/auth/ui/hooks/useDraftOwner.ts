import { useBloc, useBlocState } from '@/core/registry';
import { AuthBloc, draftOwnerOf } from '../../state';

/** Whose drafts a form keeps on the device right now (see `draftOwnerOf`). */
export function useDraftOwner(): string {
  return useBlocState(useBloc(AuthBloc), draftOwnerOf);
}
