/*
 * Shows the server's languages in a dropdown and applies the chosen one when the customer
 * confirms. The list and the preselected entry come from the settings bloc's loaded state, while a
 * pick stays in local state until then, so closing early changes nothing. Confirming sets the
 * current code, hands the change to the bloc, closes the dialog and queues a message, all without
 * waiting for the store or the new translations. Until languages are known a spinner stands in and
 * the button is disabled.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { LanguageService } from '../../data/LanguageService';
import type { Language } from '../../data/models';
import { AppSettingsBloc } from '../../state/AppSettingsBloc';
import { AppSettingsLanguageChanged } from '../../state/AppSettingsEvents';
import type { AppSettingsState } from '../../state/AppSettingsStates';
import { AppSettingsLoaded } from '../../state/AppSettingsStates';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { DropdownButton } from '@/ui/dropdowns/DropdownButton';
import { IconButtonWidget } from '@/ui/buttons/IconButtonWidget';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';

export interface LanguageSelectorProps {
  /** Closes the dialog the selector is shown in. */
  readonly onClose: () => void;
}

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_LANGUAGES: readonly Language[] = [];
/**
 * Initial, loading and failed settings all become null, which the selector treats alike: nothing
 * to choose from yet.
 */
const loadedOrNull = (state: AppSettingsState) =>
  state instanceof AppSettingsLoaded ? state : null;

/** Until the customer picks one: the settings' language when listed, else the first listed. */
function preselection(
  languages: readonly Language[],
  selected: Language | undefined,
): Language | null {
  // No selected language means the settings are not loaded.
  if (selected === undefined) return null;
  // Matched by code because the selected language may have been read from the store and so be a
  // different object from the listed one. The listed object is returned, since the dropdown index
  // is looked up by identity. With de selected and en, ar, fr listed, the result is en; an empty
  // list gives null.
  return languages.find((language) => language.code === selected.code) ?? languages[0] ?? null;
}

/** The interface language picker; its choice applies on "Select". */
export function LanguageSelector({ onClose }: LanguageSelectorProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const settings = useBloc(AppSettingsBloc);
  const loaded = useBlocState(settings, loadedOrNull);
  const languages = loaded?.languages ?? NO_LANGUAGES;
  // Null means the customer has not picked yet, so the preselection keeps following the settings.
  // Unmounting the selector forgets the pick.
  const [picked, setPicked] = useState<Language | null>(null);
  const language = picked ?? preselection(languages, loaded?.selectedLanguage);
  // Loaded settings can still carry an empty list, when a stored language was used, so being
  // loaded is not enough to enable the button.
  const canSelect = languages.length > 0 && language !== null;

  const select = () => {
    if (language === null) return;
    // Worded now, in the language being left: the new table arrives only later.
    const message = `${tr('App language changed to')} ${language.name}!`;
    // The bloc's handler sets the same code; setting it here too means it is in force before the
    // dialog closes, however the event is scheduled.
    LanguageService.currentCode = language.code;
    // Not awaited: saving the choice and fetching the table go on in the bloc after the dialog has
    // gone.
    settings.add(new AppSettingsLanguageChanged(language));
    onClose();
    CustomSnackBar.show(message, SnackBarType.success);
  };

  // The dropdown speaks in positions, so labels, selected index and pick all refer to the order of
  // the same list. An index outside it would set the pick back to null, and with it the
  // preselection.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>
            {tr('Choose Language')}
          </Text>
        </View>
        <IconButtonWidget
          icon="close"
          width={48}
          height={48}
          borderRadius={8}
          iconSize={18}
          onPress={onClose}
          accessibilityLabel={tr('Close')}
          testID="language-dialog-close"
        />
      </View>
      <View style={styles.choice}>
        {languages.length > 0 ? (
          <DropdownButton
            labels={languages.map((entry) => entry.name)}
            selectedIndex={language === null ? -1 : languages.indexOf(language)}
            onSelect={(index) => setPicked(languages[index] ?? null)}
            fieldStyle={[styles.field, { borderColor: theme.primary }]}
            textStyle={[styles.languageName, { fontFamily: theme.fonts.bold }]}
            itemTextStyle={[styles.languageName, { fontFamily: theme.fonts.bold }]}
            accessibilityLabel={tr('Choose Language')}
            testID="language-dropdown"
          />
        ) : (
          <View style={styles.pending}>
            <ActivityIndicator testID="language-progress" color={theme.primary} />
          </View>
        )}
      </View>
      <Pressable
        testID="language-select"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSelect }}
        aria-disabled={!canSelect}
        disabled={!canSelect}
        onPress={select}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: canSelect ? theme.primary : neutrals.grey300 },
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[
            styles.buttonText,
            {
              fontFamily: theme.fonts.semiBold,
              color: canSelect ? neutrals.white : neutrals.grey500,
            },
          ]}
        >
          {tr('Select')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The waiting box is 52 high, the same as the field's minimum height, so the card need not jump
 * when the dropdown replaces the spinner.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, justifyContent: 'center', backgroundColor: neutrals.white, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The title hugs its text in a row of its own, so it sits at the start in either direction.
  titleRow: { flex: 1, flexDirection: 'row' },
  title: { flexShrink: 1, fontSize: 20, color: neutrals.grey900 },
  choice: { marginTop: 24, marginBottom: 16 },
  field: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 16, minHeight: 52 },
  languageName: { fontSize: 16, color: neutrals.grey800 },
  pending: { height: 52, alignItems: 'center', justifyContent: 'center' },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 16 },
});
