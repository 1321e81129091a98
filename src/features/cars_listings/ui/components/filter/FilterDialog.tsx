import { MaterialIcons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useDirection } from '@/app/DirectionContext';
import { errorText } from '@/app/errors';
import { useAppTheme } from '@/app/theme';
import { GeolocationService } from '@/services/location';
import {
  CustomDropdown,
  CustomSnackBar,
  DialogFrame,
  MultiSelectDropdownWithIds,
  SnackBarHost,
  SnackBarType,
  useOpenings,
} from '@/features/common/ui/components';
import type { CarsListingData } from '@/features/cars_listings/data/models';
import { FilterDialogHeader } from './FilterDialogHeader';
import { filterOptionLists } from './FilterOptionLists';
import type { FilterResult, FilterValues, PriceRange } from './FilterResult';
import { FilterTextField } from './FilterTextField';
import { PriceRangeSlider } from './PriceRangeSlider';
import { snapToDivision } from './RangeSliderScale';
import { RatingSelector } from './RatingSelector';

/** What the dialog asks of the location service; tests hand in a fake. */
export type DeviceLocator = Pick<
  GeolocationService,
  'getCurrentLocation' | 'getAddressFromCoordinates'
>;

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

export const RADIUS_MIN_KM = 10;
export const RADIUS_MAX_KM = 1000;
const RADIUS_SCALE = { min: RADIUS_MIN_KM, max: RADIUS_MAX_KM, divisions: 99 };

/**
 * Every listing filter at once. Each opening edits its own copies of the values it was
 * given; only "Apply Filters" hands them back.
 */
export function FilterDialog(props: FilterDialogProps) {
  const { visible, onClose } = props;
  const theme = useAppTheme();
  const openings = useOpenings(visible);
  return (
    <DialogFrame
      visible={visible}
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

function FilterDialogBody({
  country,
  state,
  brands,
  fuelType,
  transmission,
  condition,
  category,
  priceRange: initialPriceRange,
  rating,
  title,
  location,
  radius,
  options,
  onApply,
  onReset,
  onClose,
  locationService,
}: FilterDialogProps) {
  const theme = useAppTheme();
  const [selectedCountry, setSelectedCountry] = useState(country);
  const [selectedState] = useState(state);
  const [selectedBrands, setSelectedBrands] = useState<readonly string[]>(() => [...brands]);
  const [selectedFuelType, setSelectedFuelType] = useState(fuelType);
  const [selectedTransmission, setSelectedTransmission] = useState(transmission);
  const [selectedCondition, setSelectedCondition] = useState(condition);
  const [selectedCategory, setSelectedCategory] = useState(category);
  const [priceRange, setPriceRange] = useState<PriceRange | undefined>(initialPriceRange);
  const [selectedRating, setSelectedRating] = useState(rating);
  const [selectedRadius, setSelectedRadius] = useState(radius);
  const [titleText, setTitleText] = useState(title);
  const [locationText, setLocationText] = useState(location);
  const [isGettingLocation, setIsGettingLocation] = useState(false);
  const [locator] = useState<DeviceLocator>(() => locationService ?? new GeolocationService());

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (options === undefined) return null;
  const lists = filterOptionLists(options);

  const applyFilters = () => {
    const result: FilterResult = {
      country: selectedCountry,
      state: selectedState,
      brands: [...selectedBrands],
      fuelType: selectedFuelType,
      transmission: selectedTransmission,
      condition: selectedCondition,
      category: selectedCategory,
      priceRange,
      rating: selectedRating,
      title: titleText,
      location: locationText,
      radius: selectedRadius,
    };
    onApply(result);
    onClose();
  };

  const getCurrentLocation = async () => {
    setIsGettingLocation(true);
    try {
      const position = await locator.getCurrentLocation();
      if (position === null) {
        if (shown.current) {
          CustomSnackBar.show(
            'Could not get location. Please enable location services.',
            SnackBarType.warning,
          );
        }
        return;
      }
      const address = await locator.getAddressFromCoordinates(
        position.latitude,
        position.longitude,
      );
      if (address !== null && shown.current) setLocationText(address);
    } catch (error) {
      if (shown.current) CustomSnackBar.show(`Error: ${errorText(error)}`, SnackBarType.error);
    } finally {
      if (shown.current) setIsGettingLocation(false);
    }
  };

  const radiusKm = Math.trunc(selectedRadius);
  return (
    <View testID="filter-dialog" accessibilityViewIsModal style={styles.dialog}>
      <View style={styles.header}>
        <FilterDialogHeader
          title="Listing Filters"
          onClose={onClose}
          closeButtonTestID="filter-close"
        />
      </View>
      <View style={styles.divider} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
        testID="filter-dialog-scroll"
      >
        <FilterTextField
          label="Car Title"
          hint="Search by Car Title"
          value={titleText}
          onChangeText={setTitleText}
          testID="filter-title"
        />
        <View style={styles.locationGroup}>
          <FilterTextField
            label="Location"
            hint="Search by Location"
            value={locationText}
            onChangeText={setLocationText}
            testID="filter-location"
          />
          <View style={styles.row}>
            <Pressable
              testID="filter-use-location"
              accessibilityRole="button"
              accessibilityState={{ disabled: isGettingLocation, busy: isGettingLocation }}
              disabled={isGettingLocation}
              onPress={() => void getCurrentLocation()}
              hitSlop={6}
              style={({ pressed }) => [styles.locationButton, pressed && styles.pressed]}
            >
              {isGettingLocation ? (
                <ActivityIndicator size={14} color={theme.primary} />
              ) : (
                <MaterialIcons name="my-location" size={16} color={theme.primary} />
              )}
              <Text
                style={[
                  styles.locationButtonText,
                  { color: theme.primary, fontFamily: theme.fonts.semiBold },
                ]}
              >
                {isGettingLocation ? 'Getting location...' : 'Use Current Location'}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.radius}>
          <View style={styles.radiusRow}>
            <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>
              Search Radius
            </Text>
            <Text
              testID="filter-radius-value"
              style={[styles.radiusValue, { color: theme.primary, fontFamily: theme.fonts.bold }]}
            >
              {`${radiusKm} km`}
            </Text>
          </View>
          <RadiusSlider radius={selectedRadius} onChanged={setSelectedRadius} />
          <View style={styles.row}>
            <Text style={[styles.note, { fontFamily: theme.fonts.regular }]}>
              {`Show cars within ${radiusKm} km from your location`}
            </Text>
          </View>
        </View>
        <CustomDropdown
          label="Category"
          values={lists.categories.values}
          displayLabels={lists.categories.labels}
          selectedValue={selectedCategory}
          onChanged={setSelectedCategory}
          testID="filter-category"
        />
        <CustomDropdown
          label="Country"
          values={lists.countries.values}
          displayLabels={lists.countries.labels}
          selectedValue={selectedCountry}
          onChanged={setSelectedCountry}
          testID="filter-country"
        />
        <MultiSelectDropdownWithIds
          label="Brands"
          items={lists.brands}
          selectedSlugs={selectedBrands}
          onChanged={setSelectedBrands}
          testID="filter-brands"
        />
        <CustomDropdown
          label="Fuel Type"
          values={lists.fuelTypes.values}
          displayLabels={lists.fuelTypes.labels}
          selectedValue={selectedFuelType}
          onChanged={setSelectedFuelType}
          testID="filter-fuel"
        />
        <CustomDropdown
          label="Transmission"
          values={lists.transmissions.values}
          displayLabels={lists.transmissions.labels}
          selectedValue={selectedTransmission}
          onChanged={setSelectedTransmission}
          testID="filter-transmission"
        />
        <CustomDropdown
          label="Condition"
          values={lists.conditions.values}
          displayLabels={lists.conditions.labels}
          selectedValue={selectedCondition}
          onChanged={setSelectedCondition}
          testID="filter-condition"
        />
        <PriceRangeSlider
          range={priceRange}
          onChanged={setPriceRange}
          min={options.min}
          max={options.max}
          testID="filter-price"
        />
        <RatingSelector
          rating={selectedRating}
          onChanged={setSelectedRating}
          testID="filter-rating"
        />
        <View style={styles.buttons}>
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
              style={[
                styles.buttonText,
                { color: theme.primary, fontFamily: theme.fonts.semiBold },
              ]}
            >
              Reset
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
            <Text style={[theme.elevatedButton.text, styles.buttonText]}>Apply Filters</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

function RadiusSlider({
  radius,
  onChanged,
}: {
  readonly radius: number;
  readonly onChanged: (radius: number) => void;
}) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <Slider
      testID="filter-radius"
      accessibilityLabel="Search Radius"
      minimumValue={RADIUS_MIN_KM}
      maximumValue={RADIUS_MAX_KM}
      step={10}
      value={radius}
      onValueChange={(value) => {
        const snapped = snapToDivision(value, RADIUS_SCALE);
        if (snapped !== radius) onChanged(snapped);
      }}
      minimumTrackTintColor={theme.primary}
      maximumTrackTintColor="#E0E0E0"
      thumbTintColor={theme.primary}
      // The browser's slider lays its track out in the frame's direction but reads the
      // pointer from the left; turning it round makes a press land where it is drawn.
      inverted={Platform.OS === 'web' && direction === 'rtl'}
      style={styles.slider}
    />
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.24)',
  },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  form: { padding: 20, gap: 16 },
  row: { flexDirection: 'row' },
  locationGroup: { gap: 6 },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  locationButtonText: { fontSize: 13 },
  radius: { gap: 4 },
  radiusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 14, color: '#212121' },
  radiusValue: { fontSize: 14 },
  slider: { height: 40, alignSelf: 'stretch' },
  note: { flexShrink: 1, fontSize: 12, color: '#757575' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, flexBasis: 0, paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  outlined: { borderWidth: 1.5, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 16 },
  pressed: { opacity: 0.85 },
});
