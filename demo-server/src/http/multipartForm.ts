import type { FastifyRequest } from 'fastify';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface FormFile {
  field: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export type FormResult =
  | { ok: true; fields: Record<string, string>; files: FormFile[] }
  | { ok: false; problem: 'not-multipart' | 'too-large' | 'unreadable' }
  /** A text part past the form's field size: refused whole, never kept cut. */
  | { ok: false; problem: 'field-too-long'; field: string };

const readForms = new WeakMap<FastifyRequest, Promise<FormResult>>();

/**
 * Reads a whole multipart form into memory; files over the upload limit reject the form. A
 * request's body can be read once only, so later calls (a route after a hook) get the same form.
 */
export function readMultipartForm(request: FastifyRequest): Promise<FormResult> {
  let form = readForms.get(request);
  if (form === undefined) {
    form = readForm(request);
    readForms.set(request, form);
  }
  return form;
}

async function readForm(request: FastifyRequest): Promise<FormResult> {
  if (!request.isMultipart()) return { ok: false, problem: 'not-multipart' };
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          fileName: part.filename,
          mimeType: part.mimetype,
          data,
        });
      } else if (part.valueTruncated) {
        return { ok: false, problem: 'field-too-long', field: part.fieldname };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    return { ok: false, problem: code === 'FST_REQ_FILE_TOO_LARGE' ? 'too-large' : 'unreadable' };
  }
  return { ok: true, fields, files };
}
