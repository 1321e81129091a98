import { chooseFile, pngPicture } from '../journeys/supportSteps';
import { signedInApp, customerToken } from './accountEndpoints';
import { endpoint } from './FaultEndpoint';
import type { RowContext } from './FaultEndpoint';
import type { MatrixFault } from './faultKinds';
import { uploadCause } from './faultKinds';
import {
  byTestId,
  expectEqual,
  expectKept,
  expectLine,
  expectMessage,
  retype,
  serverJson,
  uniqueWord,
} from './faultSteps';

/** Rows of the support tickets' requests: the list, a conversation, a new ticket and a reply. */

interface TicketsRow {
  first: number;
}

async function serverTicketIds(context: RowContext): Promise<{ id: number; subject: string }[]> {
  const reply = await serverJson<{
    data: { collection: { data: { id: number; subject: string }[] } };
  }>(context.apiUrl, '/api/customer/support-ticket?page=1', {
    Authorization: `Bearer ${await customerToken(context)}`,
  });
  return reply.data.collection.data;
}

async function serverOwnReplies(context: RowContext, ticketId: number): Promise<string[]> {
  const reply = await serverJson<{
    data: { ticket: { messages: { type: string; reply: string }[] } };
  }>(context.apiUrl, `/api/customer/support-ticket/message/${ticketId}`, {
    Authorization: `Bearer ${await customerToken(context)}`,
  });
  return reply.data.ticket.messages
    .filter((message) => String(message.type) === '1')
    .map((message) => message.reply);
}

/**
 * Whether the app, reading the list or the conversation again after the failure, finds the
 * write there: the server acted before it spoilt the reply. A held request acts only after
 * the client gave up and looked, so that one reads as a failure.
 */
const lookFindsWrite = (fault: MatrixFault) =>
  fault.serverActed && fault.serverFault.kind !== 'delay';

/**
 * A held request goes on at the server after the client gave up: only once it has can the
 * server's records show whether it made a second copy.
 */
async function afterHeldRequest(fault: MatrixFault, sentAt: number): Promise<void> {
  if (fault.serverFault.kind !== 'delay') return;
  const releasedAt = sentAt + (fault.serverFault.ms ?? 0);
  // The released request is handled within moments; a second is ample.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, releasedAt - Date.now()) + 1000));
}

async function openTickets(context: RowContext): Promise<void> {
  await byTestId(context.page, 'tab-profile').click();
  await byTestId(context.page, 'profile-tile-support').click();
  await byTestId(context.page, 'support-tickets-screen').waitFor();
}

export const tickets = endpoint<TicketsRow>({
  name: 'GET /api/customer/support-ticket',
  route: '/api/customer/support-ticket',
  cellSeconds: 2,
  open: async (context) => {
    await signedInApp(context);
    return { first: (await serverTicketIds(context))[0]!.id };
  },
  // The page's list lives as long as the page, so each cell opens it anew.
  trigger: openTickets,
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(byTestId(page, 'tickets-error-message'), fault.cause, 'the tickets page');
  },
  recover: async ({ page }, { state }) => {
    await byTestId(page, 'tickets-error-retry').click();
    await byTestId(page, `ticket-card-${state.first}`).waitFor();
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'support-tickets-screen').waitFor({ state: 'detached' });
  },
});

export const ticketDetails = endpoint<TicketsRow>({
  name: 'GET /api/customer/support-ticket/message/{id}',
  route: '/api/customer/support-ticket/message/:ticketId',
  cellSeconds: 2,
  open: async (context) => {
    await signedInApp(context);
    await openTickets(context);
    const first = (await serverTicketIds(context))[0]!.id;
    await byTestId(context.page, `ticket-card-${first}`).waitFor();
    return { first };
  },
  trigger: async ({ page }, { state }) => {
    await byTestId(page, `ticket-card-${state.first}`).click();
  },
  expectFailure: async ({ page }, { fault }) => {
    await expectLine(byTestId(page, 'ticket-error-message'), fault.cause, 'the conversation');
  },
  recover: async ({ page }) => {
    await byTestId(page, 'ticket-error-retry').click();
    await byTestId(page, 'ticket-conversation').waitFor();
    await byTestId(page, 'app-bar-back').click();
    await byTestId(page, 'ticket-details-screen').waitFor({ state: 'detached' });
  },
});

export const ticketCreate = endpoint<{ subject: string; sentAt: number }>({
  name: 'POST /api/customer/support-ticket/store',
  route: '/api/customer/support-ticket/store',
  method: 'POST',
  cellSeconds: 10,
  open: async (context) => {
    await signedInApp(context);
    await openTickets(context);
    await context.page.locator('[data-testid^="ticket-card-"]').first().waitFor();
    return { subject: '', sentAt: 0 };
  },
  prepare: async ({ page }, { state, index }) => {
    state.subject = `Cannot change my phone number (${uniqueWord('t', index)})`;
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    await retype(page, 'ticket-subject-input', state.subject);
    await retype(page, 'ticket-description-input', 'The field does not keep what I type.');
  },
  trigger: async ({ page }, { state }) => {
    state.sentAt = Date.now();
    await byTestId(page, 'ticket-submit').click();
  },
  // A ticket the server opened is found in the list read again, and told as created; any
  // other failure closes the sheet with the message and keeps the draft for the next time.
  expectFailure: async ({ page, messages }, { fault }) => {
    if (lookFindsWrite(fault)) {
      await expectMessage(messages, 'Success!', 'Ticket created successfully!', 'the new ticket');
    } else {
      await expectMessage(messages, 'Error!', uploadCause(fault), 'the new ticket');
    }
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
  },
  recover: async (context, { fault, state }) => {
    const { page, messages } = context;
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    if (lookFindsWrite(fault)) {
      await expectKept(page, { 'ticket-subject-input': '' }, 'the draft of a ticket sent');
      await byTestId(page, 'ticket-sheet-close').click();
    } else {
      await expectKept(page, { 'ticket-subject-input': state.subject }, 'the draft');
      await byTestId(page, 'ticket-submit').click();
      await expectMessage(messages, 'Success!', 'Ticket created successfully!', 'sent again');
    }
    await afterHeldRequest(fault, state.sentAt);
    const made = (await serverTicketIds(context)).filter((item) => item.subject === state.subject);
    expectEqual(made.length, 1, `tickets of "${state.subject}" on the server`);
    await byTestId(page, `ticket-card-${made[0]!.id}`).waitFor();
  },
});

export const ticketReply = endpoint<{ ticketId: number; text: string; sentAt: number }>({
  name: 'POST /api/customer/support-ticket/reply/{id}',
  route: '/api/customer/support-ticket/reply/:ticketId',
  method: 'POST',
  cellSeconds: 8.5,
  open: async (context) => {
    await signedInApp(context);
    await openTickets(context);
    const ticketId = (await serverTicketIds(context))[0]!.id;
    await byTestId(context.page, `ticket-card-${ticketId}`).click();
    await byTestId(context.page, 'ticket-conversation').waitFor();
    return { ticketId, text: '', sentAt: 0 };
  },
  prepare: async ({ page }, { state, index }) => {
    state.text = `Still broken here (${uniqueWord('r', index)})`;
    await retype(page, 'reply-input', state.text);
    if (index === 0) {
      // One reply carries a picture, as customers' replies often do.
      await chooseFile(page, byTestId(page, 'reply-attach'), {
        name: 'small.png',
        mimeType: 'image/png',
        buffer: pngPicture(40, 40, [67, 160, 71]),
      });
    }
  },
  trigger: async ({ page }, { state }) => {
    state.sentAt = Date.now();
    await byTestId(page, 'reply-send').click();
  },
  // A reply the server wrote is found in the conversation read again, and told as sent;
  // any other failure keeps the text to send again.
  expectFailure: async ({ page, messages }, { fault, state }) => {
    if (lookFindsWrite(fault)) {
      await expectMessage(messages, 'Success!', 'Reply sent successfully!', 'the reply');
      await expectKept(page, { 'reply-input': '' }, 'the reply field of a reply sent');
    } else {
      await expectMessage(messages, 'Error!', uploadCause(fault), 'the reply');
      await expectKept(page, { 'reply-input': state.text }, 'the reply field');
    }
  },
  recover: async (context, { fault, state }) => {
    const { page, messages } = context;
    if (!lookFindsWrite(fault)) {
      await byTestId(page, 'reply-send').click();
      await expectMessage(messages, 'Success!', 'Reply sent successfully!', 'the reply sent again');
    }
    await page.locator('[data-testid="message-own"]').last().getByText(state.text).waitFor();
    await afterHeldRequest(fault, state.sentAt);
    const written = (await serverOwnReplies(context, state.ticketId)).filter(
      (reply) => reply === state.text,
    );
    expectEqual(written.length, 1, `replies "${state.text}" on the server`);
  },
});

export const SUPPORT_ENDPOINTS = [tickets, ticketDetails, ticketCreate, ticketReply];
