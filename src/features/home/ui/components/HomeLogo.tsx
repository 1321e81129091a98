import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import Logo from '@assets/images/logo.svg';

// The home bar is always the same dark panel, and a site's logo is drawn for the white
// bars of the other screens (which tint it in the primary colour): white keeps it legible.
const LOGO_TINT = neutrals.white;

/**
 * The site's logo on the home bar (a vector picture for an ".svg" address, otherwise fitted
 * into 120 by 40), in white; the app's own logo while it loads, when it fails, and when the
 * site has none.
 */
export function HomeLogo({ address }: { address: string }) {
  const [outcome, setOutcome] = useState<{
    address: string;
    shown: 'pending' | 'loaded' | 'failed';
  }>({ address, shown: 'pending' });
  const shown = outcome.address === address ? outcome.shown : 'pending';
  const builtIn = address === '' || shown !== 'loaded';
  const vector = address.toLowerCase().endsWith('.svg');
  return (
    <View style={styles.box} testID="home-logo" accessible role="img" aria-label="Motrova">
      {builtIn ? (
        <View style={StyleSheet.absoluteFill} testID="home-builtin-logo">
          <Logo width={120} height={40} color={LOGO_TINT} />
        </View>
      ) : null}
      {address !== '' && shown !== 'failed' ? (
        <Image
          testID="home-network-logo"
          accessibilityLabel=""
          source={{ uri: address }}
          style={[vector ? styles.vector : StyleSheet.absoluteFill, builtIn && styles.invisible]}
          contentFit="contain"
          contentPosition="left"
          tintColor={LOGO_TINT}
          cachePolicy="disk"
          onLoad={() => setOutcome({ address, shown: 'loaded' })}
          onError={() => setOutcome({ address, shown: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 40, justifyContent: 'center' },
  vector: { width: 120, height: 40 },
  invisible: { opacity: 0 },
});
