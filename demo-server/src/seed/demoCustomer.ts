/*
 * Fills the store with one customer, a short wishlist and a set of support tickets with their
 * replies. The customer is added first because its id ties the saved cars and tickets to it. Each
 * ticket is then opened, given its conversation in order and finally set to its status. Times come
 * from seedDate, so the account predates its tickets and each reply follows its opening.
 */
import type { DemoState } from '../store/DemoState';
import type { TicketStatus } from '../store/Tickets';
import type { Catalogue } from './Catalogue';
import { seedDate } from './seedDate';

interface SeedTicket {
  subject: string;
  description: string;
  status: TicketStatus;
  /** Customer ("1") and staff ("2") turns after the opening description. */
  conversation: readonly (readonly ['1' | '2', string])[];
}

/**
 * Status and conversation are kept in step by hand: tickets with status "1" have no replies, those
 * with "2" end on a staff turn, and those with "3" end on a customer turn. Staff turns may hold
 * HTML, while customer turns are plain text. Order matters too, because the position in this list
 * decides the opening day.
 */
const TICKETS: readonly SeedTicket[] = [
  {
    subject: 'Cannot upload photos to my listing',
    description: 'The upload spinner never stops when I add pictures.',
    status: '2',
    conversation: [
      ['1', 'I tried with three different pictures, all under 2 MB.'],
      [
        '2',
        '<p>Thanks for the details! We fixed an issue with large galleries.</p><p>Please try again and <strong>let us know</strong> if it still fails.</p>',
      ],
    ],
  },
  {
    subject: 'Question about a vendor rating',
    description: 'How are the vendor star ratings calculated?',
    status: '3',
    conversation: [
      [
        '2',
        '<p>Ratings are the average of verified buyer reviews:</p><ul><li>only completed purchases count</li><li>reviews older than two years expire</li></ul>',
      ],
      ['1', 'Clear, thank you.'],
    ],
  },
  {
    subject: 'Wrong mileage shown on a car',
    description: 'A car I looked at shows 0 km but it is a used car.',
    status: '1',
    conversation: [],
  },
  {
    subject: 'Change the e-mail of my account',
    description: 'I would like to use my work e-mail instead.',
    status: '2',
    conversation: [['2', 'You can change it yourself under Profile → Edit Profile.']],
  },
  {
    subject: 'Test drive booking',
    description: 'Can I book a test drive through the app?',
    status: '2',
    conversation: [
      [
        '2',
        '<p>Not yet: please use <em>Contact Now</em> on the car page and the seller will call you.</p>',
      ],
    ],
  },
  {
    subject: 'Notifications arrive twice',
    description: 'Every promotion shows up two times.',
    status: '1',
    conversation: [],
  },
  {
    subject: 'Refund for a featured listing',
    description: 'My featured listing was not shown on the home page.',
    status: '3',
    conversation: [
      [
        '2',
        '<p>We checked and refunded the fee. It should reach you within <strong>5 working days</strong>.</p>',
      ],
      ['1', 'Received, thanks!'],
    ],
  },
  {
    subject: 'App language keeps switching',
    description: 'After a restart the app is in English again.',
    status: '1',
    conversation: [],
  },
  {
    subject: 'Dealer did not answer',
    description: 'I sent two inquiries to a dealer last week and got no reply.',
    status: '2',
    conversation: [['2', 'We reminded the dealer. Sorry for the wait.']],
  },
  {
    subject: 'Map shows the wrong city',
    description: 'The distance filter thinks I am in another city.',
    status: '1',
    conversation: [],
  },
  {
    subject: 'Export my saved cars',
    description: 'Is there a way to share my wishlist with my partner?',
    status: '2',
    conversation: [
      ['2', '<p>Sharing is on our roadmap. For now, send the car links one by one.</p>'],
    ],
  },
  {
    subject: 'Delete my old account',
    description: 'I have a second account I no longer use.',
    status: '1',
    conversation: [],
  },
];

/**
 * The documented demo customer: a few saved cars and enough support tickets to need two pages,
 * some answered by staff in HTML.
 */
export function seedDemoCustomer(
  state: DemoState,
  catalogue: Catalogue,
  username: string,
  passwordHash: string,
): void {
  // The hash is passed on as received, so the caller must do the hashing. The e-mail follows the
  // username and uses the reserved .test domain, which cannot receive real mail.
  const customer = state.customers.add(
    {
      name: 'Dana Demo',
      username,
      email: `${username}@motrova.test`,
      phone: '+1 555 0100 123',
      country: 'United States',
      city: 'New York City',
      state: 'New York',
      zipCode: '10001',
      address: '12 Market Street',
    },
    passwordHash,
    seedDate(-400),
  );
  // Saves the third, fourth and fifth cars. With a shorter catalogue, slice simply returns fewer.
  for (const car of catalogue.cars.slice(2, 5)) state.wishlists.add(customer.id, car.id);
  TICKETS.forEach((seed, index) => {
    // Tickets open four days apart: the first 60 days before the seed day, the twelfth at -60 + 11
    // * 4 = -16.
    const day = -60 + index * 4;
    const ticket = state.tickets.open(customer.id, {
      email: customer.email,
      subject: seed.subject,
      description: seed.description,
      attachmentPath: null,
      createdAt: seedDate(day),
    });
    seed.conversation.forEach(([type, reply], turn) => {
      // Turns are 90 minutes apart, starting 90 minutes after the opening: turn 0 at +90, turn 1
      // at +180. The + 1 keeps the first reply from sharing the ticket's own timestamp.
      state.tickets.addMessage(ticket, type, reply, null, seedDate(day, 90 * (turn + 1)));
    });
    // Assigned after the replies so that the seeded status is the last one written to the ticket.
    ticket.status = seed.status;
  });
}
