/*
 * Fires the picture's load event by hand, as nothing is fetched here, for both a vector and a
 * bitmap address; the built-in logo must leave the tree once that event has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeLogo } from './HomeLogo';

describe('HomeLogo', () => {
  it.each(['https://demo.test/logo.svg', 'https://demo.test/logo.png'])(
    'draws the site’s logo %s in its own colours once it has loaded',
    (address) => {
      render(<HomeLogo address={address} />);
      const logo = screen.getByTestId('home-network-logo');
      expect(logo.props.source[0]).toEqual({ uri: address });
      expect(logo.props.tintColor).toBeUndefined();
      act(() => fireEvent(logo, 'load', { nativeEvent: {} }));
      expect(screen.queryByTestId('home-builtin-logo')).toBeNull();
    },
  );
});
