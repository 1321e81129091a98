import type { FailureKind } from '@/core/errors';
import { failureKindOfText } from './failureKindOfText';

// Texts as the error states carry them: the client's message behind the prefixes of the
// services that raised it again, or a text of a service or the server's own.
describe('the kind of a failure known only by its text', () => {
  it.each<[string, FailureKind]>([
    [
      'Exception: Failed to fetch categories: Exception: Server error: 500 - Internal Server Error',
      'server',
    ],
    ['Exception: Error fetching basic data: Exception: Server error: 404 - Not Found', 'server'],
    ['Exception: Server error: null - null', 'server'],
    ['Exception: Failed to login: Exception: Server error: 401 - Unauthorized', 'refused'],
    ['Exception: Error fetching vendors: Exception: No internet connection', 'offline'],
    ['Exception: Failed to send inquiry: Exception: Connection timeout', 'timeout'],
    ['Exception: Send timeout', 'timeout'],
    ['Exception: Network error: socket hang up', 'connection'],
    ['Exception: Failed to signup: Exception: Bad certificate', 'connection'],
    ['Exception: Failed to load vendor details: (reply): expected object, got null', 'unreadable'],
    ['(reply): expected object, got list', 'unreadable'],
    [
      'Exception: Failed to fetch categories: data.categories.data[3].id: expected integer, got string',
      'unreadable',
    ],
    ['received_at: expected ISO 8601 date and time, got string', 'unreadable'],
    // A service's own wording or a server's message says nothing the app can tell apart.
    ['Exception: Failed to load cars: 204', 'unknown'],
    ['Exception: Failed to load support tickets', 'unknown'],
    ['The email has already been taken.', 'unknown'],
    ['Exception: No internet connection, says the vendor', 'unknown'],
    ['', 'unknown'],
  ])('%s: %s', (text, kind) => {
    expect(failureKindOfText(text)).toBe(kind);
  });
});
