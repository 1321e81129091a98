import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

// Icon fonts draw private-use characters that screen readers would read out inside a
// button's name; the icon sets are patched (patches/@expo+vector-icons*) to hide them.
describe('icons', () => {
  it.each([
    ['MaterialIcons', <MaterialIcons key="m" name="logout" size={18} testID="icon" />],
    [
      'MaterialCommunityIcons',
      <MaterialCommunityIcons key="c" name="heart" size={18} testID="icon" />,
    ],
  ])('%s are hidden from assistive technology, leaving the button its text', async (_set, icon) => {
    render(
      <Pressable accessibilityRole="button">
        {icon}
        <Text>Logout</Text>
      </Pressable>,
    );
    // The glyph is drawn once its font has loaded.
    expect(await screen.findByTestId('icon', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});
