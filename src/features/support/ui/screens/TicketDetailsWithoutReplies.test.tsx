/*
 * Checks how a ticket's own description and attachment are shown, with and without replies. Each
 * test supplies the ticket through a network function, opens ticket 12 and reads the rendered
 * blocks by test ID. Two tests use an empty message list, and the last adds a staff reply to
 * compare the order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { ticketDetails, ticketMessage } from '@test/fixtures/supportTickets';
import type { RenderPagesOptions } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import { supportPages } from '../../pages';

const API = 'http://127.0.0.1:8787';

/** Ticket 12 opened over a page it returns to, signed in. */
async function openTicket(network: RenderPagesOptions['network']) {
  const app = await renderPages({ pages: supportPages, signedIn: true, network });
  await app.open('TicketDetailsScreen', { ticketId: 12 });
  return app;
}

/**
 * Takes its type from the third parameter of `ticketDetails`, so the accepted fields follow the
 * fixture; the message list is always empty here.
 */
const open = (fields: Parameters<typeof ticketDetails>[2]) =>
  openTicket({ getTicketDetails: async () => ticketDetails(12, [], fields) });

describe('TicketDetailsScreen of a ticket nobody has answered', () => {
  it('shows the subject, the description and attachment it was opened with, and that no reply came', async () => {
    await open({
      subject: 'Wrong mileage',
      description: 'It shows 0 km <for a used car>.\nSee the photo.',
      attachment: `${API}/uploads/7/ab12-odometer.png`,
    });
    expect(screen.getByTestId('ticket-info-subject')).toHaveTextContent('Wrong mileage');
    // Scopes the queries to the opening block, so its text and chip cannot be mistaken for a
    // reply's.
    const opening = within(screen.getByTestId('ticket-opening'));
    expect(opening.getByText('You')).toBeOnTheScreen();
    // The description contains "<" and is still expected as plain text, unlike a reply holding
    // that character. Reading `children` keeps the line break in the comparison.
    expect(opening.getByTestId('message-text').props.children).toBe(
      'It shows 0 km <for a used car>.\nSee the photo.',
    );
    expect(opening.getByTestId('attachment-chip-name')).toHaveTextContent('ab12-odometer.png');
    expect(
      within(screen.getByTestId('ticket-no-replies')).getByText('No replies yet'),
    ).toBeOnTheScreen();

    // The opening's chip uses the same attachment handling as the messages, so a picture must open
    // in the viewer.
    await act(async () => {
      fireEvent.press(opening.getByTestId('attachment-chip'));
      await settle();
    });
    expect(JSON.stringify(screen.getByTestId('attachment-viewer-picture').props.source)).toContain(
      `${API}/uploads/7/ab12-odometer.png`,
    );
  });

  it('shows only the subject and that no reply came when it was opened with nothing else', async () => {
    // An empty description and no attachment leave nothing to draw, so the opening block is
    // omitted altogether.
    await open({ subject: 'Call me', description: '' });
    expect(screen.getByTestId('ticket-info-subject')).toHaveTextContent('Call me');
    expect(screen.queryByTestId('ticket-opening')).toBeNull();
    expect(
      within(screen.getByTestId('ticket-no-replies')).getByText('No replies yet'),
    ).toBeOnTheScreen();
  });

  it('puts what the ticket was opened with before the replies once they come', async () => {
    await openTicket({
      getTicketDetails: async () =>
        ticketDetails(12, [ticketMessage('Fixed now.', { type: '2' })], {
          description: 'It shows 0 km.',
        }),
    });
    // One pattern collects both kinds in tree order, which turns the position on the page into a
    // list to compare.
    expect(
      screen.getAllByTestId(/^(ticket-opening|message-staff)$/).map(({ props }) => props.testID),
    ).toEqual(['ticket-opening', 'message-staff']);
    expect(screen.queryByTestId('ticket-no-replies')).toBeNull();
  });
});
