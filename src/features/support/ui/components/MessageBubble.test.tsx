/*
 * Draws single messages and checks which of two renderings they get. Type '1' stands for the
 * customer, whose words stay plain text whatever they contain; type '2' stands for the staff,
 * whose tags go through the HTML renderer. The test IDs "message-text" and "message-html" tell the
 * two paths apart.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { ticketMessage } from '@test/fixtures/supportTickets';
import { useFakeTimersForHtml, waitForSafeHtml } from '@test/waitForSafeHtml';
import { MessageBubble } from './MessageBubble';

async function draw(reply: string, type: string): Promise<void> {
  render(<MessageBubble message={ticketMessage(reply, { type })} />);
  // The icon font settles in a moment after the first drawing.
  await act(() => settle());
}

describe('MessageBubble', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an address in angle brackets', 'Reach me at <dana@example.com> after six.\nEnd.'],
    ['what reads as tags', 'x<y and <b>bold</b> &amp; <p>more</p>'],
    ['a heart', 'Thanks <3'],
  ])('shows the customer’s own message with %s as typed', async (_case, reply) => {
    await draw(reply, '1');
    expect(screen.getByTestId('message-text').props.children).toBe(reply);
    expect(screen.queryByTestId('message-html')).toBeNull();
  });

  it('draws the staff’s message with tags as HTML', async () => {
    useFakeTimersForHtml();
    await draw('<p>Fixed, <b>try</b> again.</p>', '2');
    await waitForSafeHtml();
    expect(screen.getByTestId('message-html')).toHaveTextContent('Fixed, try again.');
    expect(screen.queryByTestId('message-text')).toBeNull();
  });

  it.each([
    ['the customer’s', '1'],
    ['the staff’s', '2'],
  ])('shows %s plain text in the order it was written', async (_case, type) => {
    // U+202E is the right-to-left override: left in place, it would make "fdp.exe" read as
    // "exe.pdf" on screen. The expected text is the same string without that one character.
    await draw('Invoice \u202Efdp.exe', type);
    expect(screen.getByTestId('message-text').props.children).toBe('Invoice fdp.exe');
  });
});
