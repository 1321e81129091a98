import type { FastifyReply } from 'fastify';
import type { FormResult } from '../http/multipartForm';
import { sendJson } from '../http/sendJson';
import type { LanguageCode } from '../seed/Localized';
import { fieldLimit } from '../http/textFields';
import { fieldTooLong, replyMessage } from '../seed/replyMessages';

type Problem = Extract<FormResult, { ok: false }>;

/** The failure reply for a form that could not be read; carries both success flags. */
export function formProblemReply(
  reply: FastifyReply,
  form: Problem,
  language: LanguageCode,
): FastifyReply {
  if (form.problem === 'field-too-long') {
    // Answered like any other field the form validation refuses.
    const message = fieldTooLong(form.field, fieldLimit(form.field), language);
    return sendJson(reply, { success: false, status: 'error', message });
  }
  const { problem } = form;
  const [status, key] =
    problem === 'too-large'
      ? ([413, 'fileTooLarge'] as const)
      : problem === 'not-multipart'
        ? ([415, 'multipartExpected'] as const)
        : ([400, 'unreadableRequest'] as const);
  return sendJson(
    reply,
    { success: false, status: 'error', message: replyMessage(key, language) },
    status,
  );
}
