/*
 * Draws a vendor's picture in one of three states worked out on each render from the address and
 * the last load outcome. The image reports its own success or failure, which is kept with the
 * address it belongs to and so decides the next render. The person icon replaces the image
 * altogether; the placeholder only shares the space with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import PlaceholderIcon from '@assets/icons/placeholder.svg';

export interface VendorPhotoProps {
  readonly uri: string | undefined;
  readonly size: number;
}

const PERSON_GREY = neutrals.grey500;

/**
 * The vendor's picture: the placeholder while it loads, a person when there is none or it
 * fails.
 */
export function VendorPhoto({ uri, size }: VendorPhotoProps) {
  // The address is kept beside the status so that an outcome counts for that picture alone: when
  // `uri` changes, the old one no longer matches and the status reads as loading at once, with no
  // reset.
  const [outcome, setOutcome] = useState<{ uri: string; status: 'loaded' | 'failed' } | null>(null);
  const address = uri ?? '';
  const status = outcome !== null && outcome.uri === address ? outcome.status : 'loading';
  if (address === '' || !address.startsWith('http') || status === 'failed') {
    return (
      <View style={styles.centre} testID="vendor-photo-person">
        <MaterialIcons name="person" size={size * 0.6} color={PERSON_GREY} />
      </View>
    );
  }
  // The image is mounted while loading too, since its own `onLoad` is what takes the placeholder
  // away.
  return (
    <View style={styles.fill}>
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <PlaceholderIcon width={size * 0.5} height={size * 0.5} color={neutrals.grey400} />
        </View>
      ) : null}
      <Image
        accessibilityLabel=""
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="vendor-photo"
        onLoad={() => setOutcome({ uri: address, status: 'loaded' })}
        onError={() => setOutcome({ uri: address, status: 'failed' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
