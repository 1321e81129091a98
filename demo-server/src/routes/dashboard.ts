import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { authenticate, bearerToken } from '../http/customerAuth';
import { readMultipartForm } from '../http/multipartForm';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { customerRecord } from '../replies/customerRecords';
import { formProblemReply } from '../replies/formProblemReply';
import { languageRecord } from '../replies/terms';
import { pictureUrls } from '../pictures/pictureUrls';
import { replyMessage } from '../seed/replyMessages';
import { SECTION_TITLES } from '../seed/sections';
import { hashPassword, isPasswordTooShort, verifyPassword } from '../store/passwords';
import { readUsername } from '../store/usernames';

/**
 * Keys are lower-case extensions without the dot, the form extensionOf returns. "Me.JPG" becomes
 * "jpg" and is stored as image/jpeg, while "cv.pdf" finds no entry and the profile change is
 * refused with imageOnly.
 */
const PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Handed to readTextFields apart from the required names, so a form may leave them out. "as const"
 * keeps the literal names in the type instead of widening them to string.
 */
const OPTIONAL_PROFILE_FIELDS = [
  'phone',
  'country',
  'city',
  'state',
  'zip_code',
  'address',
] as const;

export function registerDashboardRoutes(app: FastifyInstance, context: DemoContext): void {
  app.get('/api/customer/dashboard', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    const origin = originOf(request);
    return sendJson(reply, {
      success: true,
      data: {
        language: languageRecord(language),
        bgImg: pictureUrls.road(origin),
        pageHeading: { dashboard_page_title: SECTION_TITLES.dashboardPage[language] },
        authUser: customerRecord(customer, context.state.uploads, origin),
      },
    });
  });

  app.post('/api/customer/update-profile', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    const form = await readMultipartForm(request);
    if (!form.ok) return formProblemReply(reply, form, language);
    const fields = readTextFields(
      form.fields,
      ['name', 'username', 'email'],
      OPTIONAL_PROFILE_FIELDS,
      language,
    );
    if (!fields.ok) return sendJson(reply, { success: false, message: fields.message });
    const values = fields.values;
    const { customers, uploads } = context.state;
    const typedName = readUsername(values.username);
    const username = typedName.ok ? typedName.username : '';
    const problem = !typedName.ok
      ? typedName.problem
      : !isEmailAddress(values.email)
        ? 'invalidEmail'
        : customers.isUsernameTaken(username, customer.id)
          ? 'usernameTaken'
          : customers.isEmailTaken(values.email.trim(), customer.id)
            ? 'emailTaken'
            : undefined;
    if (problem !== undefined)
      return sendJson(reply, { success: false, message: replyMessage(problem, language) });
    const photo = form.files.find((file) => file.field === 'image');
    const photoType = photo === undefined ? undefined : PHOTO_TYPES[extensionOf(photo.fileName)];
    if (photo !== undefined && (photoType === undefined || photo.data.length === 0)) {
      return sendJson(reply, { success: false, message: replyMessage('imageOnly', language) });
    }
    const stored =
      photo === undefined || photoType === undefined
        ? undefined
        : uploads.store(customer.id, photo.fileName, photoType, photo.data, customer.photoUploadId);
    if (stored !== undefined && !stored.ok)
      return sendJson(reply, { success: false, message: replyMessage(stored.problem, language) });
    const optional = (text: string): string | null => (text.trim() === '' ? null : text.trim());
    customers.update(customer, {
      name: values.name.trim(),
      username,
      email: values.email.trim(),
      phone: optional(values.phone),
      country: optional(values.country),
      city: optional(values.city),
      state: optional(values.state),
      zipCode: optional(values.zip_code),
      address: optional(values.address),
      ...(stored === undefined ? {} : { photoUploadId: stored.file.id }),
    });
    return sendJson(reply, { success: true, message: replyMessage('profileUpdated', language) });
  });

  app.post('/api/customer/update-password', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    const fields = readTextFields(
      request.body,
      ['current_password', 'new_password', 'new_password_confirmation'],
      [],
      language,
    );
    if (!fields.ok) return sendJson(reply, { success: false, message: fields.message });
    const {
      current_password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    } = fields.values;
    const { customers } = context.state;
    const token = bearerToken(request) ?? '';
    // One change at a time per customer: each checks the password the one before it left.
    const outcome = await customers.serialised(customer, async () => {
      // A change made meanwhile from another session may have signed this one out.
      if (customers.byToken(token) !== customer) return 'unauthenticated';
      const refusal = !(await verifyPassword(current, customer.passwordHash))
        ? 'currentPasswordWrong'
        : isPasswordTooShort(next)
          ? 'passwordTooShort'
          : next !== confirmation
            ? 'passwordMismatch'
            : undefined;
      if (refusal !== undefined) return refusal;
      customers.update(customer, { passwordHash: await hashPassword(next) });
      // Whoever knew the old password is signed out everywhere but here; the app keeps its token.
      customers.revokeOtherTokens(customer, token);
      return 'passwordUpdated';
    });
    if (outcome === 'unauthenticated')
      return sendJson(
        reply,
        { success: false, status: 'error', message: replyMessage(outcome, language) },
        401,
      );
    return sendJson(reply, {
      success: outcome === 'passwordUpdated',
      message: replyMessage(outcome, language),
    });
  });
}

/**
 * Returns what follows the last dot, in lower case: "trip.old.PNG" gives "png". A name without a
 * dot comes back whole, so "photo" gives "photo", which has no entry in PHOTO_TYPES.
 */
function extensionOf(fileName: string): string {
  return fileName.toLowerCase().split('.').pop() ?? '';
}
