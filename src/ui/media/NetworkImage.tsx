import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** Loaded only when it is an absolute web address; anything else shows `fallback`. */
  readonly uri: string;
  /** Shown while the picture loads, when it fails, and in place of a non-web address. */
  readonly fallback: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  /** What the picture shows; without it the picture is decoration and hidden from readers. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A picture from the network, cached on disk, with a stand-in until it has arrived. */
export function NetworkImage({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  // The outcome is kept with the address it belongs to: a recycled list cell gets a new
  // address and must start over as loading instead of inheriting the last car's failure.
  const [outcome, setOutcome] = useState<{ uri: string; status: LoadStatus }>({
    uri,
    status: 'loading',
  });
  const remote = uri.startsWith('http');
  const status: LoadStatus = !remote ? 'failed' : outcome.uri === uri ? outcome.status : 'loading';

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      // Named, the frame is the picture whatever is drawn in it (the photo or its stand-in).
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      {status !== 'loaded' ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      {remote && status !== 'failed' ? (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          cachePolicy="disk"
          contentFit={contentFit}
          transition={200}
          style={StyleSheet.absoluteFill}
          // The frame carries the name; the image element itself is presentational.
          accessibilityLabel=""
          accessible={false}
          testID={testID === undefined ? undefined : `${testID}-network`}
          onLoad={() => setOutcome({ uri, status: 'loaded' })}
          onError={() => setOutcome({ uri, status: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
