import { useCallback } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CustomDropdown } from '@/ui/dropdowns/CustomDropdown';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { MultiSelectDropdownWithIds } from '@/ui/dropdowns/MultiSelectDropdownWithIds';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { useOpenings } from '@/ui/dialogs/useOpenings';
import type { CarsListingData } from '@/features/cars_listings/data/models';
import { CurrentLocationButton } from './CurrentLocationButton';
import { FilterDialogHeader } from '@/ui/dialogs/FilterDialogHeader';
import { filterOptionLists } from './FilterOptionLists';
import type { FilterResult, FilterValues } from './FilterResult';
import { FilterTextField } from '@/ui/forms/FilterTextField';
import { PriceRangeSlider } from './PriceRangeSlider';
import { RadiusPicker } from './RadiusPicker';
import { RatingSelector } from './RatingSelector';
import type { DeviceLocator } from './useCurrentAddress';
import { useCurrentAddress } from './useCurrentAddress';
import { useFilterForm } from './useFilterForm';

export type { DeviceLocator } from './useCurrentAddress';

/**
 * The opening values are passed as separate props, one for each filter, `state` included although
 * no control shows it. Changing them while the dialog is open does not alter the form: after a
 * reset the owner's values are cleared while the dialog still shows its own.
 */
export interface FilterDialogProps extends FilterValues {
  readonly visible: boolean;
  /**
   * The loaded listing reply the choices come from; while there is none (nothing loaded
   * yet, or a reload after "Reset") the dialog shows only a spinner.
   */
  readonly options: CarsListingData | undefined;
  /** "Apply Filters": the dialog's values, always followed by `onClose`. */
  readonly onApply: (result: FilterResult) => void;
  /** "Reset": the owner clears its filters; the dialog stays open with its own values. */
  readonly onReset: () => void;
  /** The close button, a tap beside the dialog or the back action; nothing is applied. */
  readonly onClose: () => void;
  /** Where "Use Current Location" asks; each opening makes its own service when not given. */
  readonly locationService?: DeviceLocator;
}

/**
 * Every listing filter at once. Each opening edits its own copies of the values it was
 * given; only "Apply Filters" hands them back.
 */
export function FilterDialog(props: FilterDialogProps) {
  const { visible, onClose } = props;
  const theme = useAppTheme();
  // Used as the body's key. A new value for a new opening makes React discard the old body and
  // mount another, which is how abandoned edits disappear. The value must hold steady while the
  // dialog stays open, or a re-render would wipe what the customer has entered.
  const openings = useOpenings(visible);
  const tr = useTr();
  return (
    <DialogFrame
      visible={visible}
      title={tr('Listing Filters')}
      onClose={onClose}
      backdropTestID="filter-dialog-backdrop"
      // The page's own message bar lies under this dialog.
      overlay={<SnackBarHost />}
    >
      {props.options === undefined ? (
        <ActivityIndicator testID="filter-dialog-loading" size="large" color={theme.primary} />
      ) : null}
      {/* Kept while the spinner shows, so a reload after "Reset" keeps the dialog's values. */}
      <FilterDialogBody key={openings} {...props} />
    </DialogFrame>
  );
}

function FilterDialogBody(props: FilterDialogProps) {
  const tr = useTr();
  const { options, onApply, onReset, onClose, locationService } = props;
  const theme = useAppTheme();
  const { values, change, result } = useFilterForm(props);
  const setLocation = useCallback((address: string) => change('location', address), [change]);
  const { isGettingLocation, getCurrentLocation } = useCurrentAddress(setLocation, locationService);
  // A window narrow for its text (a zoomed browser, Android's largest font) leaves the fields
  // more of the width.
  const { width } = useWindowDimensions();
  const tight = width / PixelRatio.getFontScale() < TIGHT_BELOW;
  const inset = tight ? styles.tightInset : styles.inset;

  if (options === undefined) return null;
  const lists = filterOptionLists(options);

  const applyFilters = () => {
    onApply(result());
    onClose();
  };

  return (
    <View testID="filter-dialog" accessibilityViewIsModal style={styles.dialog}>
      <View style={[styles.header, inset]}>
        <FilterDialogHeader
          title="Listing Filters"
          onClose={onClose}
          closeButtonTestID="filter-close"
        />
      </View>
      <View style={styles.divider} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={[styles.form, inset]}
        testID="filter-dialog-scroll"
      >
        <FilterTextField
          label="Car Title"
          hint="Search by Car Title"
          value={values.title}
          onChangeText={(text) => change('title', text)}
          testID="filter-title"
        />
        <View style={styles.locationGroup}>
          <FilterTextField
            label="Location"
            hint="Search by Location"
            value={values.location}
            onChangeText={setLocation}
            testID="filter-location"
          />
          <CurrentLocationButton
            busy={isGettingLocation}
            onPress={() => void getCurrentLocation()}
          />
        </View>
        <RadiusPicker radius={values.radius} onChanged={(radius) => change('radius', radius)} />
        <CustomDropdown
          label="Category"
          values={lists.categories.values}
          displayLabels={lists.categories.labels}
          selectedValue={values.category}
          onChanged={(slug) => change('category', slug)}
          testID="filter-category"
        />
        <CustomDropdown
          label="Country"
          values={lists.countries.values}
          displayLabels={lists.countries.labels}
          selectedValue={values.country}
          onChanged={(slug) => change('country', slug)}
          testID="filter-country"
        />
        <MultiSelectDropdownWithIds
          label="Brands"
          items={lists.brands}
          selectedSlugs={values.brands}
          onChanged={(slugs) => change('brands', slugs)}
          testID="filter-brands"
        />
        <CustomDropdown
          label="Fuel Type"
          values={lists.fuelTypes.values}
          displayLabels={lists.fuelTypes.labels}
          selectedValue={values.fuelType}
          onChanged={(slug) => change('fuelType', slug)}
          testID="filter-fuel"
        />
        <CustomDropdown
          label="Transmission"
          values={lists.transmissions.values}
          displayLabels={lists.transmissions.labels}
          selectedValue={values.transmission}
          onChanged={(slug) => change('transmission', slug)}
          testID="filter-transmission"
        />
        <CustomDropdown
          label="Condition"
          values={lists.conditions.values}
          displayLabels={lists.conditions.labels}
          selectedValue={values.condition}
          onChanged={(slug) => change('condition', slug)}
          testID="filter-condition"
        />
        <PriceRangeSlider
          range={values.priceRange}
          onChanged={(range) => change('priceRange', range)}
          min={options.min}
          max={options.max}
          testID="filter-price"
        />
        <RatingSelector
          rating={values.rating}
          onChanged={(rating) => change('rating', rating)}
          testID="filter-rating"
        />
      </ScrollView>
      {/* Outside the scrolling form, so that however large the text or small the window the
          two buttons stay in sight while the form scrolls above them. */}
      <View style={styles.divider} />
      <View testID="filter-dialog-buttons" style={[styles.buttons, inset]}>
        <Pressable
          testID="filter-reset"
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [
            styles.button,
            styles.outlined,
            { borderColor: theme.primary },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[styles.buttonText, { color: theme.primary, fontFamily: theme.fonts.semiBold }]}
          >
            {tr('Reset')}
          </Text>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          onPress={applyFilters}
          style={({ pressed }) => [
            theme.elevatedButton.container,
            styles.button,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[theme.elevatedButton.text, styles.buttonText]}>{tr('Apply Filters')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Window widths, in points per unit of font scale.
const TIGHT_BELOW = 320;

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '100%',
    flexShrink: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: neutrals.white,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.24)',
  },
  inset: { paddingHorizontal: 20 },
  tightInset: { paddingHorizontal: 12 },
  header: { paddingTop: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: neutrals.grey300 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  form: { paddingVertical: 20, gap: 16 },
  locationGroup: { gap: 6 },
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  // The labels wrap rather than spill when the text is large.
  button: {
    flex: 1,
    flexBasis: 0,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: neutrals.white },
  buttonText: { fontSize: 16, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
