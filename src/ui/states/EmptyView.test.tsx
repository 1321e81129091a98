/*
 * Checks what EmptyView draws and in what order, by comparing whole lists of texts or test IDs.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it.each([
    ['a title alone', undefined, ['No categories available']],
    [
      'a title and what to do',
      'Try a different search term',
      ['No vendors found', 'Try a different search term'],
    ],
  ])('shows %s', (_case, hint, lines) => {
    render(<EmptyView testID="empty" title={lines[0] ?? ''} hint={hint} />);
    // Collecting every Text, not just the expected ones, makes an extra line fail too: with `hint`
    // undefined the list must be the title alone.
    const texts = within(screen.getByTestId('empty'))
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children);
    expect(texts).toEqual(lines);
  });

  it('names its title, and shows its icon above and its action under the texts', () => {
    render(
      <EmptyView
        testID="empty"
        icon={<Text testID="icon">icon</Text>}
        title="No data available"
        titleTestID="empty-title"
      >
        <Text testID="action">Login Now</Text>
      </EmptyView>,
    );
    expect(screen.getByTestId('empty-title')).toHaveTextContent('No data available');
    // Direct children come in drawing order; one may be a bare string, which has no props and
    // stands for itself.
    const parts = screen
      .getByTestId('empty')
      .children.map((part) => (typeof part === 'string' ? part : part.props.testID));
    expect(parts).toEqual(['icon', 'empty-title', 'action']);
  });
});
