/*
 * Renders ErrorView with a shared icon and checks the failure text, the Retry button and the order
 * of the actions around it. No case passes `operation` or `kind`, so the headline is worked out
 * from `message` alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorView } from './ErrorView';

// The returned promise makes Jest wait for the font. Until it is loaded, the icon component draws
// an empty Text without the given props, and a lookup by `testID` would find nothing.
beforeAll(() => MaterialIcons.loadFont());

const icon = <MaterialIcons testID="icon" name="error-outline" size={64} color="#D32F2F" />;

describe('ErrorView', () => {
  it('shows the failure as worded, and Retry asks again', () => {
    const onPress = jest.fn();
    render(
      <ErrorView
        testID="page-error"
        icon={icon}
        message="Error: Exception: No internet connection"
        messageTestID="page-error-text"
        retry={{ label: 'Retry', testID: 'page-retry', onPress }}
      />,
    );
    const view = screen.getByTestId('page-error');
    expect(within(view).getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(view).getByTestId('page-error-text')).toHaveTextContent(
      'Error: Exception: No internet connection',
    );
    fireEvent.press(within(view).getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the retry icon in the label colour', () => {
    render(
      <ErrorView
        testID="card-error"
        icon={icon}
        message="Error: Unauthenticated."
        retry={{ label: 'Retry', testID: 'card-retry', onPress: jest.fn(), icon: 'refresh' }}
      />,
    );
    const retry = screen.getByTestId('card-retry');
    // The search starts inside the button, so the large icon above the words, of the same
    // component type, cannot match.
    expect(retry.findByType(MaterialIcons).props).toMatchObject({
      name: 'refresh',
      color: '#FFFFFF',
    });
    expect(within(retry).getByText('Retry')).toBeOnTheScreen();
  });

  it('puts an action beside Retry before it, and further ways on under it', () => {
    render(
      <ErrorView
        testID="page-error"
        icon={icon}
        message="Error Loading Details"
        retry={{ label: 'Retry', testID: 'page-retry', onPress: jest.fn() }}
        besideRetry={
          <Pressable testID="page-back" accessibilityRole="button">
            <Text>Back</Text>
          </Pressable>
        }
      >
        <Pressable testID="page-home" accessibilityRole="button">
          <Text>Back to Home</Text>
        </Pressable>
      </ErrorView>,
    );
    // Matches come in tree order, so comparing the whole list proves the order: the row holding
    // Back and Retry first, then the children.
    const buttons = within(screen.getByTestId('page-error'))
      .getAllByRole('button')
      .map((button) => button.props.testID);
    expect(buttons).toEqual(['page-back', 'page-retry', 'page-home']);
  });
});
