import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import Logo from '@assets/images/logo.svg';

// The app's own logo is one-colour artwork drawn in the colour it is given: white, as on the
// other dark pages (splash, sign-in).
const BUILT_IN_COLOR = neutrals.white;

/**
 * The site's logo on the home bar (a vector picture for an ".svg" address, otherwise fitted
 * into 120 by 40), in its own colours; the app's own logo while it loads, when it fails, and
 * when the site has none.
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
          <Logo width={120} height={40} color={BUILT_IN_COLOR} />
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
