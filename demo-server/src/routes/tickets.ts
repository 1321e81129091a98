import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { authenticate } from '../http/customerAuth';
import type { FormFile } from '../http/multipartForm';
import { readMultipartForm } from '../http/multipartForm';
import { originOf } from '../http/origin';
import { pageNumber, paginate } from '../http/paginate';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { formProblemReply } from '../replies/formProblemReply';
import { ticketMessageRecord, ticketRecord } from '../replies/ticketRecords';
import { replyMessage } from '../seed/replyMessages';
import type { DemoState } from '../store/DemoState';
import type { UploadRefusal } from '../store/Uploads';
import { uploadPath } from '../store/Uploads';
import type { LanguageCode } from '../seed/Localized';

export const TICKETS_PER_PAGE = 10;

/**
 * Keys are lower-case extensions without the dot. Unlike a profile photo, a kind not listed here
 * is still accepted; storeAttachment gives it a generic binary type.
 */
const ATTACHMENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  zip: 'application/zip',
};

/**
 * Route parameters arrive as text, so findTicket has to check and convert the id.
 */
type TicketParams = { Params: { ticketId: string } };

export function registerTicketRoutes(app: FastifyInstance, context: DemoContext): void {
  app.get<{ Querystring: { page?: unknown } }>(
    '/api/customer/support-ticket',
    async (request, reply) => {
      const customer = authenticate(request, reply, context);
      if (customer === undefined) return reply;
      const origin = originOf(request);
      const records = context.state.tickets
        .of(customer.id)
        .map((ticket) => ticketRecord(ticket, origin));
      const page = paginate(
        records,
        pageNumber(request.query.page),
        TICKETS_PER_PAGE,
        `${origin}/api/customer/support-ticket`,
      );
      return sendJson(reply, { status: 'success', data: { collection: page } });
    },
  );

  app.get<TicketParams>(
    '/api/customer/support-ticket/message/:ticketId',
    async (request, reply) => {
      const customer = authenticate(request, reply, context);
      if (customer === undefined) return reply;
      const ticket = findTicket(context.state, customer.id, request.params.ticketId);
      if (ticket === undefined) {
        return sendJson(
          reply,
          { status: 'error', message: replyMessage('ticketNotFound', requestLanguage(request)) },
          404,
        );
      }
      const origin = originOf(request);
      return sendJson(reply, {
        status: 'success',
        data: {
          ticket: {
            ...ticketRecord(ticket, origin),
            messages: ticket.messages.map((message) =>
              ticketMessageRecord(ticket, message, origin),
            ),
          },
        },
      });
    },
  );

  app.post('/api/customer/support-ticket/store', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    const form = await readMultipartForm(request);
    if (!form.ok) return formProblemReply(reply, form, language);
    const fields = readTextFields(form.fields, ['email', 'subject', 'description'], [], language);
    if (!fields.ok)
      return sendJson(reply, { success: false, status: 'error', message: fields.message });
    if (!isEmailAddress(fields.values.email)) {
      return sendJson(reply, {
        success: false,
        status: 'error',
        message: replyMessage('invalidEmail', language),
      });
    }
    const attachment = storeAttachment(
      context.state,
      customer.id,
      form.files.find((file) => file.field === 'attachment'),
    );
    if (!attachment.ok) return uploadRefused(reply, attachment.problem, language);
    const ticket = context.state.tickets.open(customer.id, {
      email: fields.values.email.trim(),
      subject: fields.values.subject,
      description: fields.values.description,
      attachmentPath: attachment.path,
    });
    return sendJson(reply, {
      success: true,
      status: 'success',
      message: replyMessage('ticketCreated', language),
      data: { ticket_id: ticket.id },
    });
  });

  app.post<TicketParams>('/api/customer/support-ticket/reply/:ticketId', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    const ticket = findTicket(context.state, customer.id, request.params.ticketId);
    if (ticket === undefined) {
      return sendJson(
        reply,
        { success: false, status: 'error', message: replyMessage('ticketNotFound', language) },
        404,
      );
    }
    const form = await readMultipartForm(request);
    if (!form.ok) return formProblemReply(reply, form, language);
    const fields = readTextFields(form.fields, ['reply'], [], language);
    if (!fields.ok)
      return sendJson(reply, { success: false, status: 'error', message: fields.message });
    const file = storeAttachment(
      context.state,
      customer.id,
      form.files.find((part) => part.field === 'file'),
    );
    if (!file.ok) return uploadRefused(reply, file.problem, language);
    context.state.tickets.addMessage(ticket, '1', fields.values.reply, file.path);
    return sendJson(reply, {
      success: true,
      status: 'success',
      message: replyMessage('replySent', language),
    });
  });
}

/**
 * Takes one to nine digits and nothing else: "42" searches for ticket 42, while "-1", "12a" and a
 * ten-digit number give undefined without a search. Nine digits stay well within the range a
 * number holds exactly.
 */
function findTicket(state: DemoState, customerId: number, idText: string) {
  return /^\d{1,9}$/.test(idText) ? state.tickets.find(customerId, Number(idText)) : undefined;
}

/** Stores an attachment under a cleaned name; unknown kinds are served as plain downloads. */
function storeAttachment(
  state: DemoState,
  customerId: number,
  file: FormFile | undefined,
): { ok: true; path: string | null } | { ok: false; problem: UploadRefusal } {
  // A form whose file input was left blank often sends an empty part, so zero bytes count as no
  // attachment rather than as an error.
  if (file === undefined || file.data.length === 0) return { ok: true, path: null };
  const extension = file.fileName.toLowerCase().split('.').pop() ?? '';
  // "Scan.PDF" is looked up as "pdf" and stored as application/pdf; "notes.xyz" falls back to
  // application/octet-stream, which the upload route sends as an attachment.
  const stored = state.uploads.store(
    customerId,
    file.fileName,
    ATTACHMENT_TYPES[extension] ?? 'application/octet-stream',
    file.data,
  );
  // On success just the path is handed on, since that is what a ticket keeps. A refusal already
  // has the declared shape and passes through as it is.
  return stored.ok ? { ok: true, path: uploadPath(stored.file) } : stored;
}

/**
 * Shared by the opening and replying routes, so a refused file reads the same in both. The refusal
 * itself is the key of the message.
 */
function uploadRefused(reply: FastifyReply, problem: UploadRefusal, language: LanguageCode) {
  return sendJson(reply, {
    success: false,
    status: 'error',
    message: replyMessage(problem, language),
  });
}
