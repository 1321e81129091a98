// Deep imports: the package's index would pull every weight and italic into the bundle.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import * as Font from 'expo-font';

// Android picks a custom font's weight by family name, not by `fontWeight`, so each weight
// of "Jakarta" is registered under a name of its own.
export const JakartaFonts = {
  regular: 'Jakarta',
  medium: 'Jakarta-Medium',
  semiBold: 'Jakarta-SemiBold',
  bold: 'Jakarta-Bold',
} as const;

export function loadJakartaFonts(): Promise<void> {
  return Font.loadAsync({
    [JakartaFonts.regular]: PlusJakartaSans_400Regular,
    [JakartaFonts.medium]: PlusJakartaSans_500Medium,
    [JakartaFonts.semiBold]: PlusJakartaSans_600SemiBold,
    [JakartaFonts.bold]: PlusJakartaSans_700Bold,
  });
}
