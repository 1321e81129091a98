import { chooseFile, pngPicture } from '../journeys/supportSteps';
import { signedInApp, customerToken } from './accountEndpoints';
import { endpoint } from './FaultEndpoint';
import type { RowContext } from './FaultEndpoint';
import { uploadCause } from './faultKinds';
import {
  byTestId,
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

export const ticketCreate = endpoint<{ subject: string }>({
  name: 'POST /api/customer/support-ticket/store',
  route: '/api/customer/support-ticket/store',
  method: 'POST',
  cellSeconds: 10,
  open: async (context) => {
    await signedInApp(context);
    await openTickets(context);
    await context.page.locator('[data-testid^="ticket-card-"]').first().waitFor();
    return { subject: '' };
  },
  prepare: async ({ page }, { state, index }) => {
    state.subject = `Cannot change my phone number (${uniqueWord('t', index)})`;
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    await retype(page, 'ticket-subject-input', state.subject);
    await retype(page, 'ticket-description-input', 'The field does not keep what I type.');
  },
  trigger: async ({ page }) => {
    await byTestId(page, 'ticket-submit').click();
  },
  // The sheet closes with the message and keeps the draft for the next time it opens.
  expectFailure: async ({ page, messages }, { fault }) => {
    await expectMessage(messages, 'Error!', uploadCause(fault), 'the new ticket');
    await byTestId(page, 'ticket-sheet').waitFor({ state: 'detached' });
  },
  recover: async (context, { state }) => {
    const { page, messages } = context;
    await byTestId(page, 'new-ticket').click();
    await byTestId(page, 'ticket-sheet').waitFor();
    await expectKept(page, { 'ticket-subject-input': state.subject }, 'the draft');
    await byTestId(page, 'ticket-submit').click();
    await expectMessage(messages, 'Success!', 'Ticket created successfully!', 'sent again');
    const made = (await serverTicketIds(context)).find((item) => item.subject === state.subject);
    if (made === undefined) throw new Error('the server has no ticket of that subject');
    await byTestId(page, `ticket-card-${made.id}`).waitFor();
  },
});

export const ticketReply = endpoint<{ text: string }>({
  name: 'POST /api/customer/support-ticket/reply/{id}',
  route: '/api/customer/support-ticket/reply/:ticketId',
  method: 'POST',
  cellSeconds: 8.5,
  open: async (context) => {
    await signedInApp(context);
    await openTickets(context);
    const first = (await serverTicketIds(context))[0]!.id;
    await byTestId(context.page, `ticket-card-${first}`).click();
    await byTestId(context.page, 'ticket-conversation').waitFor();
    return { text: '' };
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
  trigger: async ({ page }) => {
    await byTestId(page, 'reply-send').click();
  },
  expectFailure: async ({ page, messages }, { fault, state }) => {
    await expectMessage(messages, 'Error!', uploadCause(fault), 'the reply');
    await expectKept(page, { 'reply-input': state.text }, 'the reply field');
  },
  recover: async ({ page, messages }, { state }) => {
    await byTestId(page, 'reply-send').click();
    await expectMessage(messages, 'Success!', 'Reply sent successfully!', 'the reply sent again');
    await page.locator('[data-testid="message-own"]').last().getByText(state.text).waitFor();
  },
});

export const SUPPORT_ENDPOINTS = [tickets, ticketDetails, ticketCreate, ticketReply];
