/*
 * Renders the loading view once without a size and once with one, then checks the props that reach
 * the spinner inside the view carrying the test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it.each([
    ['a large circle by default', undefined, 'large'],
    ['a small circle when asked', 'small', 'small'],
  ] as const)('turns %s in the primary colour', (_case, size, drawn) => {
    render(<LoadingView testID="loading" size={size} />);
    expect(screen.getByTestId('loading').findByType(ActivityIndicator).props).toMatchObject({
      size: drawn,
      color: '#c7002c',
    });
  });
});
