import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/core/tr';

import { useDirection } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import { FormScrollView } from '@/ui/forms/FormScrollView';
import { TOUCH_SIZE } from '@/ui/forms/touchSize';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import { useOpeningFocus } from '@/ui/forms/useOpeningFocus';
import { usePageStatusBar } from '@/ui/usePageStatusBar';
import Logo from '@assets/images/logo.svg';
import splashCar from '@assets/images/splashcar.png';
import { AuthColors } from './AuthColors';

const LOGO = { width: 150, height: 49 };

/** How long the photo takes to fade in once it is decoded. */
export const PHOTO_FADE_MS = 300;

/** The button over the photo: "Skip" at the top end, or a back arrow at the top start. */
export type AuthPageCorner =
  | { readonly kind: 'skip'; readonly onPress: () => void }
  | { readonly kind: 'back'; readonly onPress: () => void };

export interface AuthPageProps {
  /** Shown as given; the caller translates it. */
  readonly title: string;
  readonly subtitle: string;
  /** The registration page has none: its "Login" link leads back. */
  readonly corner?: AuthPageCorner;
  readonly children: ReactNode;
  readonly testID: string;
}

/**
 * The look every sign-in and recovery page shares: the photo behind a translucent panel
 * with the logo, a title, a subtitle and the form. The page scrolls, so the focused field
 * can be brought above the keyboard.
 */
export function AuthPage({ title, subtitle, corner, children, testID }: AuthPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Light icons over the dark photo.
  usePageStatusBar('light');
  // Little text across: the photo's margin and the panel's give their room to the form.
  const compact = useCompactLayout();
  const headingFocus = useOpeningFocus();
  return (
    <View style={styles.page} testID={testID}>
      {/* Black until the photo is decoded, then the photo fades in. */}
      <Image
        accessibilityLabel=""
        source={splashCar}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={PHOTO_FADE_MS}
        accessible={false}
      />
      {/* Not closing the keyboard on a drag: the browser build takes every scroll for one,
          and blurred the field being typed in as a zoomed page followed its caret. */}
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.scroll,
          compact && styles.compactScroll,
          { paddingTop: insets.top + 72, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <View style={[styles.panel, compact && styles.compactPanel]}>
          <View style={styles.logo}>
            <Logo
              width={compact ? LOGO.width * 0.8 : LOGO.width}
              height={compact ? LOGO.height * 0.8 : LOGO.height}
              color={AuthColors.text}
            />
          </View>
          <Text
            {...headingFocus}
            accessibilityRole="header"
            style={[styles.title, compact && styles.compactTitle, { fontFamily: theme.fonts.bold }]}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
          <Text style={[styles.subtitle, { fontFamily: theme.fonts.semiBold }]}>{subtitle}</Text>
          <View style={styles.form}>{children}</View>
        </View>
      </FormScrollView>
      {/* After the form, so that Tab moves through the form first. A row, not an offset from
          one side, so that it mirrors itself in a right-to-left language. */}
      {corner !== undefined ? (
        <View style={[styles.corners, { top: insets.top + 16 }]}>
          {corner.kind === 'skip' ? <View style={styles.spacer} /> : null}
          <CornerButton corner={corner} />
        </View>
      ) : null}
    </View>
  );
}

function CornerButton({ corner }: { corner: AuthPageCorner }) {
  const tr = useTr();
  const theme = useAppTheme();
  const direction = useDirection();
  if (corner.kind === 'skip') {
    return (
      <Pressable
        testID="auth-skip"
        accessibilityRole="button"
        onPress={corner.onPress}
        style={[styles.corner, styles.skip]}
      >
        <Text style={[styles.skipText, { fontFamily: theme.fonts.semiBold }]}>{tr('Skip')}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="auth-back"
      accessibilityRole="button"
      accessibilityLabel={tr('Back')}
      onPress={corner.onPress}
      style={[styles.corner, styles.back]}
    >
      <MaterialIcons
        name="arrow-back"
        size={22}
        color={AuthColors.text}
        style={direction === 'rtl' ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.page },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  compactScroll: { paddingHorizontal: 4 },
  panel: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 28,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: AuthColors.panelBorder,
    backgroundColor: AuthColors.panel,
  },
  compactPanel: { paddingHorizontal: 8 },
  logo: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 32, color: AuthColors.text, textAlign: 'center' },
  // Still far larger than at 100 %, and a word such as "Password" keeps to one line.
  compactTitle: { fontSize: 28 },
  subtitle: { marginTop: 8, fontSize: 16, color: AuthColors.subtitle, textAlign: 'center' },
  form: { marginTop: 32 },
  corners: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
  spacer: { flex: 1, pointerEvents: 'none' },
  corner: { backgroundColor: AuthColors.cornerButton, minHeight: TOUCH_SIZE },
  skip: {
    minWidth: TOUCH_SIZE,
    paddingHorizontal: 18,
    borderRadius: TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: AuthColors.text, fontSize: 15 },
  back: {
    width: TOUCH_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
