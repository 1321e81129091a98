import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { NetworkImage } from '@/ui/media/NetworkImage';

export interface ProfilePhotoProps {
  /** A picture on the device (a newly picked photo), shown first when given. */
  readonly localUri?: string;
  /** The photo on the server; "" for none. */
  readonly remoteUri: string;
  readonly size: number;
  readonly testID: string;
}

/** The customer's photo in a circle; a person on grey without one, or while it loads. */
export function ProfilePhoto({ localUri, remoteUri, size, testID }: ProfilePhotoProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const person = (
    <View style={[styles.placeholder, circle]} testID={`${testID}-placeholder`}>
      <MaterialIcons name="person" size={size * 0.6} color={neutrals.white} />
    </View>
  );
  if (localUri !== undefined) {
    return (
      <View style={[styles.frame, circle]} testID={testID}>
        <Image
          accessibilityLabel=""
          source={{ uri: localUri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picked`}
        />
      </View>
    );
  }
  if (remoteUri === '') return <View testID={testID}>{person}</View>;
  return <NetworkImage uri={remoteUri} fallback={person} style={circle} testID={testID} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: neutrals.grey300 },
  placeholder: {
    backgroundColor: neutrals.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
