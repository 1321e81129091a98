import type { AuthUser, ProfileDetails } from '../data/models';
import { profileFormFields } from '../data/models';

/** What a profile update asked the server to keep: the texts, and a new photo or none. */
export interface ProfileUpdate {
  readonly details: ProfileDetails;
  readonly imagePath?: string;
}

/**
 * Whether the record read `after` an update whose reply was lost shows that update made:
 * every text as it was sent (the server keeps an empty optional text as none), and, when a
 * photo went with it, a photo other than the one of the record shown `before`. The photo's
 * address is all the record says of it, so without a record from before, a sent photo
 * cannot be seen and the update is not taken as made.
 */
export function holdsProfileUpdate(
  after: AuthUser,
  { details, imagePath }: ProfileUpdate,
  before: AuthUser | undefined,
): boolean {
  const kept = profileFormFields(after.details());
  const sent = profileFormFields(details);
  if (kept.some(([, value], index) => value !== sent[index]?.[1])) return false;
  if (imagePath === undefined || imagePath === '') return true;
  return before !== undefined && after.image !== before.image;
}
