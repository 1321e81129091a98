export { DraftStore, drafts } from './DraftStore';
export type { StoredDraft } from './DraftStore';
export { useStoredDraft } from './useStoredDraft';
export type { DraftOptions, StoredDraftHandle } from './useStoredDraft';
