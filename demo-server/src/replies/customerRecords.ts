/*
 * Builds the account record a customer receives, including the address of the profile photo, which
 * is either an uploaded file or a picture the server draws.
 */
import { pictureUrls } from '../pictures/pictureUrls';
import type { Customer } from '../store/Customers';
import type { Uploads } from '../store/Uploads';
import { uploadPath } from '../store/Uploads';

export function customerPhotoUrl(customer: Customer, uploads: Uploads, origin: string): string {
  // The drawn avatar is used both when no photo was set and when the stored id no longer finds an
  // upload, so the address does not depend on the upload still being there.
  const upload = customer.photoUploadId === null ? undefined : uploads.get(customer.photoUploadId);
  return upload === undefined
    ? pictureUrls.customer(origin, customer.id)
    : `${origin}${uploadPath(upload)}`;
}

/** The account as login and the dashboard send it; every member but `id` a string or null. */
export function customerRecord(
  customer: Customer,
  uploads: Uploads,
  origin: string,
): Record<string, unknown> {
  // `image` is never null, because the photo lookup has a fallback. `status` and the provider
  // members are constants, not account data.
  return {
    id: customer.id,
    name: customer.name,
    username: customer.username,
    email: customer.email,
    image: customerPhotoUrl(customer, uploads, origin),
    email_verified_at: customer.emailVerifiedAt,
    status: '1',
    verification_token: null,
    provider: null,
    provider_id: null,
    created_at: customer.createdAt,
    updated_at: customer.updatedAt,
    phone: customer.phone,
    country: customer.country,
    city: customer.city,
    state: customer.state,
    zip_code: customer.zipCode,
    address: customer.address,
  };
}
