import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithLogo } from '../../../common/ui/components/AppBarWithLogo';

/** What the shell may ask of the listings: focus the search field, open the filter dialog. */
export interface CarsListingsHandle {
  focusSearchBar(): void;
  openFilterDialog(): void;
}

export interface CarsListingsScreenProps {
  readonly initialCategory?: string;
  readonly ref?: Ref<CarsListingsHandle>;
}

/**
 * The Cars tab. The listing itself arrives with the car listings feature; until then the
 * handle stays unattached, so the shell's calls find nothing to act on.
 */
export function CarsListingsScreen(_props: CarsListingsScreenProps) {
  return (
    <View style={styles.page} testID="cars-screen">
      <AppBarWithLogo />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
