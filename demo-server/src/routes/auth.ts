/*
 * Handles customer login and sign-up. Both read text fields, check them in order and answer with
 * the first problem in the client's language. Login runs each try through the sign-in throttle and
 * must report its outcome back; success issues a token. Sign-up reserves the name and address
 * while the password hashes, then adds the customer; it issues no token, so logging in is a
 * separate step.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { customerRecord } from '../replies/customerRecords';
import { replyMessage } from '../seed/replyMessages';
import { hashPassword, isPasswordTooShort, verifyPassword } from '../store/passwords';
import { readUsername } from '../store/usernames';

export function registerAuthRoutes(app: FastifyInstance, context: DemoContext): void {
  app.post('/api/customer/login/submit', async (request, reply) => {
    const language = requestLanguage(request);
    const fields = readTextFields(request.body, ['username', 'password'], [], language);
    if (!fields.ok) return sendJson(reply, { status: 'error', message: fields.message });
    const { customers, uploads, signInThrottle } = context.state;
    const login = fields.values.username.trim();
    // The throttle is asked before the lookup and the costly password check, so a refused try
    // costs neither. An allowed one carries an `attempt`, settled below by `failed()` or
    // `succeeded()`.
    const verdict = signInThrottle.begin(login, request.ip);
    if (!verdict.allowed) {
      // Rounded up so that a client waiting the stated time isn't early: 1200 ms becomes 2
      // seconds. The header and the message give the same number.
      const seconds = Math.ceil(verdict.retryAfterMs / 1000);
      return sendJson(
        reply.header('Retry-After', String(seconds)),
        {
          status: 'error',
          message: replyMessage('tooManySignIns', language).replace('{seconds}', String(seconds)),
        },
        429,
      );
    }
    const customer = customers.findByLogin(login);
    // The password is checked even for an unknown name, so both failures take as long.
    const matches = await verifyPassword(
      fields.values.password,
      customer?.passwordHash ?? 'scrypt$00$00',
    ).catch(() => false);
    // An unknown name and a wrong password share one branch and one message, so the reply doesn't
    // tell which names exist. A `verifyPassword` that throws counts as a wrong password.
    if (customer === undefined || !matches) {
      verdict.attempt.failed();
      return sendJson(reply, {
        status: 'error',
        message: replyMessage('invalidCredentials', language),
      });
    }
    verdict.attempt.succeeded();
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
    const { email: rawEmail, password, password_confirmation: confirmation } = fields.values;
    const typedName = readUsername(fields.values.username);
    // The empty name is just a filler for the type: when `typedName` isn't ok, `problem` is set
    // from it first and the request ends before `username` is used.
    const username = typedName.ok ? typedName.username : '';
    const email = rawEmail.trim();
    const { customers } = context.state;
    // The first failing check wins, so a reply names one problem at a time. Format checks come
    // before the store lookups, which therefore see a well-formed name and address.
    const problem = !typedName.ok
      ? typedName.problem
      : !isEmailAddress(email)
        ? 'invalidEmail'
        : isPasswordTooShort(password)
          ? 'passwordTooShort'
          : password !== confirmation
            ? 'passwordMismatch'
            : customers.isUsernameTaken(username)
              ? 'usernameTaken'
              : customers.isEmailTaken(email)
                ? 'emailTaken'
                : undefined;
    // Nothing is awaited between the lookups above and `reserve` below, so no other request can
    // run in between and claim the same name. An `await` added here would open that gap.
    if (problem !== undefined)
      return sendJson(reply, { success: false, message: replyMessage(problem, language) });
    // Held from the check on, so sign-ups arriving while this password hashes find them taken.
    const release = customers.reserve(username, email);
    let passwordHash: string;
    try {
      passwordHash = await hashPassword(password);
    } finally {
      // Runs on failure too, or a failed hash would leave the name held. On success `add` follows
      // without an `await`, so the name is never free for another request in between.
      release();
    }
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
      passwordHash,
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
