import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { LocalFile } from './models';
import { SupportTicketsPage, TicketDetails } from './models';
import type { ImagePicker } from '@/platform/imagePicker';
import { imagePicker } from '@/platform/imagePicker';
import { imageTypeOf } from '@/platform/imagePicker/types';
import type { RequestOptions } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import { JsonReader } from '@/network/json';

const bearer = (token: string, idempotencyKey?: string): RequestOptions => ({
  headers: { Authorization: `Bearer ${token}` },
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

/**
 * The customer's support tickets: the list, one conversation, a new ticket and a reply.
 * Every call carries the bearer token. The client's own failures pass through unchanged; a
 * refusal is raised with the server's message, a body of the wrong shape with the decoder's
 * parse error.
 */
export class SupportTicketsNetworkService {
  constructor(
    private readonly api: Pick<ApiClient, 'get' | 'post'> = ApiClient.instance,
    private readonly files: Pick<ImagePicker, 'appendToForm'> = imagePicker,
  ) {}

  /** One page of tickets, newest first as the server orders them. */
  async getSupportTickets(page: number, token: string): Promise<SupportTicketsPage> {
    const response = await this.api.get(ApiUrls.supportTickets, { page }, bearer(token));
    if (!saysSuccess(response.data)) throw new AppException('Failed to load support tickets');
    return SupportTicketsPage.fromJson(response.data);
  }

  /** The ticket and its whole conversation. */
  async getTicketDetails(ticketId: number, token: string): Promise<TicketDetails> {
    const response = await this.api.get(
      ApiUrls.getSupportTicketDetailsUrl(ticketId),
      undefined,
      bearer(token),
    );
    if (!saysSuccess(response.data)) throw new AppException('Failed to load ticket details');
    return TicketDetails.fromJson(response.data);
  }

  /**
   * Opens a ticket: the three texts as a multipart form, then the file as the part
   * `attachment` when there is one. Accepted when the reply's `success` is true or its
   * `status` is "success". `idempotencyKey`, the same on every resend of one draft, lets
   * the server open the ticket once however often it comes.
   */
  async createSupportTicket(
    token: string,
    email: string,
    subject: string,
    description: string,
    attachment: LocalFile | undefined,
    idempotencyKey?: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('email', email);
    form.append('subject', subject);
    form.append('description', description);
    if (attachment !== undefined) await this.appendFile(form, 'attachment', attachment);
    const response = await this.api.post(
      ApiUrls.storeSupportTicket,
      form,
      bearer(token, idempotencyKey),
    );
    const body = JsonReader.of(response.data);
    if (body.value('success') === true || body.value('status') === 'success') return;
    throw new AppException(messageOf(body) ?? 'Failed to create support ticket');
  }

  /**
   * Answers a ticket: the text as the part `reply`, then the file as the part `file` when
   * there is one. Accepted only when the reply's `success` is true. `idempotencyKey` as for
   * a new ticket.
   */
  async sendTicketReply(
    token: string,
    ticketId: number,
    reply: string,
    file: LocalFile | undefined,
    idempotencyKey?: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('reply', reply);
    if (file !== undefined) await this.appendFile(form, 'file', file);
    const response = await this.api.post(
      ApiUrls.getSupportTicketReplyUrl(ticketId),
      form,
      bearer(token, idempotencyKey),
    );
    const body = JsonReader.of(response.data);
    if (body.value('success') === true) return;
    throw new AppException(messageOf(body) ?? 'Failed to send reply');
  }

  // The part carries the file's own name and the type its extension names.
  private appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
    return this.files.appendToForm(form, field, file.uri, file.name, imageTypeOf(file.name));
  }
}

function saysSuccess(body: unknown): boolean {
  return JsonReader.of(body).value('status') === 'success';
}

// A blank or non-text message says nothing; the operation's own words stand in for it.
function messageOf(body: JsonReader): string | undefined {
  const message = body.value('message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
