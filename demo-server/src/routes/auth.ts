import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { customerRecord } from '../replies/customerRecords';
import { replyMessage } from '../seed/replyMessages';
import { hashPassword, verifyPassword } from '../store/passwords';

export const MIN_PASSWORD_LENGTH = 6;

export function registerAuthRoutes(app: FastifyInstance, context: DemoContext): void {
  app.post('/api/customer/login/submit', async (request, reply) => {
    const language = requestLanguage(request);
    const fields = readTextFields(request.body, ['username', 'password'], [], language);
    if (!fields.ok) return sendJson(reply, { status: 'error', message: fields.message });
    const { customers, uploads } = context.state;
    const customer = customers.findByLogin(fields.values.username.trim());
    // The password is checked even for an unknown name, so both failures take as long.
    const matches = await verifyPassword(
      fields.values.password,
      customer?.passwordHash ?? 'scrypt$00$00',
    );
    if (customer === undefined || !matches) {
      return sendJson(reply, {
        status: 'error',
        message: replyMessage('invalidCredentials', language),
      });
    }
    return sendJson(reply, {
      status: 'success',
      message: replyMessage('signedIn', language),
      user: customerRecord(customer, uploads, originOf(request)),
      token: customers.issueToken(customer),
    });
  });

  app.post('/api/customer/signup/submit', async (request, reply) => {
    const language = requestLanguage(request);
    const fields = readTextFields(
      request.body,
      ['username', 'email', 'password', 'password_confirmation'],
      [],
      language,
    );
    if (!fields.ok) return sendJson(reply, { success: false, message: fields.message });
    const {
      username: rawUsername,
      email: rawEmail,
      password,
      password_confirmation: confirmation,
    } = fields.values;
    const username = rawUsername.trim();
    const email = rawEmail.trim();
    const { customers } = context.state;
    const problem =
      username.length < 3
        ? 'usernameTooShort'
        : !isEmailAddress(email)
          ? 'invalidEmail'
          : password.length < MIN_PASSWORD_LENGTH
            ? 'passwordTooShort'
            : password !== confirmation
              ? 'passwordMismatch'
              : customers.isUsernameTaken(username)
                ? 'usernameTaken'
                : customers.isEmailTaken(email)
                  ? 'emailTaken'
                  : undefined;
    if (problem !== undefined)
      return sendJson(reply, { success: false, message: replyMessage(problem, language) });
    const customer = customers.add(
      {
        name: username,
        username,
        email,
        phone: null,
        country: null,
        city: null,
        state: null,
        zipCode: null,
        address: null,
      },
      await hashPassword(password),
    );
    return sendJson(reply, {
      success: true,
      message: replyMessage('signupDone', language),
      data: {
        authUser: {
          id: customer.id,
          username: customer.username,
          email: customer.email,
          status: 1,
          created_at: customer.createdAt,
          updated_at: customer.updatedAt,
        },
      },
    });
  });
}
