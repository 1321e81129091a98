/*
 * Lets the customer edit nine profile texts and pick a photo, then sends both as one dashboard
 * update. A table describes the fields, and the page renders one input per row from it, with the
 * texts held by useProfileForm and the photo by usePhotoPicking. The button asks useProfileForm
 * for a save, which calls back with the texts to send. The callback validates, trims and passes a
 * request builder to useDashboardUpdate, whose callback leaves the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { FieldValidator } from '@/ui/forms/FormValidator';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { FormScrollView } from '@/ui/forms/FormScrollView';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import { useOpeningFocus } from '@/ui/forms/useOpeningFocus';
import { imagePicker } from '@/platform/imagePicker';
import type { ProfileDetails } from '../../data/models';
import { DashboardProfileUpdateRequested } from '../../state';
import { ProfileActionButton } from '../components/ProfileActionButton';
import { ProfilePhoto } from '../components/ProfilePhoto';
import { ProfileTextField } from '../components/ProfileTextField';
import { ProfileValidators } from './ProfileValidators';
import { useDashboardUpdate } from './useDashboardUpdate';
import { usePhotoPicking } from './usePhotoPicking';
import { useProfileForm } from './useProfileForm';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfile'>;

/**
 * One row of the form. The key does three jobs: it picks the text out of the details, names the
 * field when an edit is reported, and completes the input's test ID.
 */
interface FieldSpec {
  readonly key: keyof ProfileDetails;
  /**
   * Label and hint are plain source texts that go through tr when rendered, because the table is
   * built at module load, where no hook can run.
   */
  readonly label: string;
  readonly hint: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Left out for fields that may be empty or hold any text, such as phone and city.
   */
  readonly validator?: FieldValidator;
  readonly lines?: number;
}

/**
 * The order matters beyond layout: the keyboard's next key moves to the following row, and the
 * last row gets the done key. A row added or moved here changes both without further edits.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Name', hint: 'Enter Your Name', validator: ProfileValidators.name },
  {
    key: 'username',
    label: 'Username',
    hint: 'Enter Your Username',
    validator: ProfileValidators.username,
  },
  {
    key: 'email',
    label: 'Email',
    hint: 'Enter Your Email',
    keyboardType: 'email-address',
    validator: ProfileValidators.email,
  },
  { key: 'phone', label: 'Phone', hint: 'Enter Your Phone Number', keyboardType: 'phone-pad' },
  { key: 'country', label: 'Country', hint: 'Enter Your Country' },
  { key: 'city', label: 'City', hint: 'Enter Your City' },
  { key: 'state', label: 'State', hint: 'Enter Your State' },
  { key: 'zipCode', label: 'Zip Code', hint: 'Enter Your Zip Code', keyboardType: 'number-pad' },
  { key: 'address', label: 'Address', hint: 'Enter Your Address', lines: 4 },
];

/** Every text trimmed of surrounding white space, as the server gets them. */
export function trimmedDetails(details: ProfileDetails): ProfileDetails {
  // Works on a copy, so the object that was passed in keeps its spaces and the inputs go on
  // showing what the customer typed.
  const trimmed = { ...details };
  // Object.keys is typed as plain strings, hence the cast. Every property must hold a string at
  // this point, since trim would throw on null; ' Boston' becomes 'Boston' and '   ' becomes ''.
  for (const key of Object.keys(trimmed) as (keyof ProfileDetails)[]) {
    trimmed[key] = trimmed[key].trim();
  }
  return trimmed;
}

/** The profile form: nine texts and the photo, filled once from the customer's dashboard. */
export function EditProfile({ navigation }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const form = useFormValidator();
  const compact = useCompactLayout();
  const openingFocus = useOpeningFocus('control');
  const { photo, pick } = usePhotoPicking(imagePicker);
  const { busy, send } = useDashboardUpdate(
    { signedOut: 'Please login to update profile', saved: 'Profile Updated Successfully!' },
    () => navigation.goBack(),
  );
  // Holds the inputs by their index in FIELDS. A ref is enough because the list is read when a key
  // is pressed and never affects what is drawn.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The callback receives the texts to save and uses them in place of details, because a save can
  // wait for the dashboard and the fill from it may add to what was on screen at the press.
  const { details, photoUrl, waiting, type, requestSave } = useProfileForm((texts) => {
    if (!form.validate()) return;
    // Trimming comes after validation, so the validators see the text as typed and have to reject
    // a blank such as '   ' themselves.
    const sent = trimmedDetails(texts);
    // Undefined when nothing was picked, in which case the update carries no new photo and the
    // current one stays.
    const imagePath = photo?.uri;
    send((token) => new DashboardProfileUpdateRequested(token, sent, imagePath));
  });

  // The button counts as busy both while an update is being sent and while a requested save is
  // still waiting for the dashboard, so the customer sees one continuous wait.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="edit-profile">
      <CustomAppBar title="Edit Profile" onBack={() => navigation.goBack()} />
      <FormScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, compact && styles.compactContent]}
      >
        <View style={styles.photoRow}>
          <Pressable
            {...openingFocus}
            testID="edit-profile-photo"
            accessibilityRole="button"
            accessibilityLabel={tr('Change photo')}
            onPress={pick}
          >
            <ProfilePhoto
              localUri={photo?.uri}
              remoteUri={photoUrl}
              size={112}
              testID="edit-profile-photo-image"
            />
            <View style={[styles.camera, { backgroundColor: theme.primary }]}>
              <MaterialIcons name="photo-camera" size={18} color={neutrals.white} />
            </View>
          </Pressable>
        </View>
        {FIELDS.map((field, index) => {
          // With nine rows, index 8 is the last: address shows the done key and moves focus
          // nowhere, while zipCode at index 7 shows next and focuses inputs.current[8].
          const last = index === FIELDS.length - 1;
          return (
            <ProfileTextField
              key={field.key}
              testID={`edit-profile-${field.key}`}
              label={tr(field.label)}
              hint={tr(field.hint)}
              value={details[field.key]}
              onChangeText={(text) => type(field.key, text)}
              keyboardType={field.keyboardType}
              autoCapitalize={
                field.key === 'email' || field.key === 'username' ? 'none' : undefined
              }
              lines={field.lines}
              validator={field.validator}
              form={form}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={last ? undefined : () => inputs.current[index + 1]?.focus()}
              inputRef={(input) => {
                // A slot can hold null when its input is not mounted, which is why the focus call
                // above uses optional chaining.
                inputs.current[index] = input;
              }}
            />
          );
        })}
      </FormScrollView>
      <KeepsMessagesAbove style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ProfileActionButton
          testID="edit-profile-submit"
          label={tr('Update Profile')}
          busy={busy || waiting}
          onPress={requestSave}
        />
      </KeepsMessagesAbove>
    </View>
  );
}

/**
 * The camera badge is a circle because its radius of 17 is half of its 34 point side. It is placed
 * with end and not right, so it moves to the other corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  compactContent: { paddingHorizontal: 8 },
  photoRow: { alignItems: 'center', paddingVertical: 8 },
  camera: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: neutrals.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: neutrals.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutrals.grey300,
  },
});
