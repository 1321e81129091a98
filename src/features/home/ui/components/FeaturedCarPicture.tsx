import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import StandInCar from '@assets/images/jeep1.png';

export interface FeaturedCarPictureProps {
  /** The picture prepared for the app, tried first when there is one. */
  readonly mobileImage: string;
  readonly featureImage: string;
  readonly testID?: string;
}

const isWebAddress = (address: string) => address.startsWith('http');

/**
 * A featured car's picture, fitted into its box: the app's own picture of the car, else its
 * main photo, else the built-in stand-in car. An address that fails to load, or that is
 * not a web address, goes on to the next.
 */
export function FeaturedCarPicture({ mobileImage, featureImage, testID }: FeaturedCarPictureProps) {
  const candidates = [mobileImage, featureImage].filter(isWebAddress);
  const key = candidates.join(' ');
  // The failures are kept with the addresses they belong to: another car starts over.
  const [failed, setFailed] = useState({ key, count: 0 });
  const failures = failed.key === key ? failed.count : 0;
  const address = candidates[failures];
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={address === undefined ? StandInCar : { uri: address }}
      recyclingKey={address ?? 'stand-in'}
      cachePolicy="disk"
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed({ key, count: failures + 1 })}
    />
  );
}
