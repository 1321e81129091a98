import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { authenticate } from '../http/customerAuth';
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
import { hashPassword, verifyPassword } from '../store/passwords';
import { MIN_PASSWORD_LENGTH } from './auth';

const PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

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
    if (!form.ok) return formProblemReply(reply, form.problem, language);
    const fields = readTextFields(
      form.fields,
      ['name', 'username', 'email'],
      OPTIONAL_PROFILE_FIELDS,
      language,
    );
    if (!fields.ok) return sendJson(reply, { success: false, message: fields.message });
    const values = fields.values;
    const { customers, uploads } = context.state;
    const problem = !isEmailAddress(values.email)
      ? 'invalidEmail'
      : customers.isUsernameTaken(values.username.trim(), customer.id)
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
    const optional = (text: string): string | null => (text.trim() === '' ? null : text.trim());
    customers.update(customer, {
      name: values.name.trim(),
      username: values.username.trim(),
      email: values.email.trim(),
      phone: optional(values.phone),
      country: optional(values.country),
      city: optional(values.city),
      state: optional(values.state),
      zipCode: optional(values.zip_code),
      address: optional(values.address),
      ...(photo === undefined || photoType === undefined
        ? {}
        : { photoUploadId: uploads.store(photo.fileName, photoType, photo.data).id }),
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
    const problem = !(await verifyPassword(current, customer.passwordHash))
      ? 'currentPasswordWrong'
      : next.length < MIN_PASSWORD_LENGTH
        ? 'passwordTooShort'
        : next !== confirmation
          ? 'passwordMismatch'
          : undefined;
    if (problem !== undefined)
      return sendJson(reply, { success: false, message: replyMessage(problem, language) });
    context.state.customers.update(customer, { passwordHash: await hashPassword(next) });
    return sendJson(reply, { success: true, message: replyMessage('passwordUpdated', language) });
  });
}

function extensionOf(fileName: string): string {
  return fileName.toLowerCase().split('.').pop() ?? '';
}
