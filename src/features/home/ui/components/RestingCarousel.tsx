import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import type { CarouselProps } from './featuredCard';
import { cardWidth, carouselStyles as styles, FeaturedCardFace } from './featuredCard';
import { FeaturedCarPicture } from './FeaturedCarPicture';
import { argbCss, carColor, leavingPicture } from './featuredSliderMath';

/**
 * The featured carousel as it looks at rest on its current car, drawn without the animation
 * and gesture libraries: it stands in while the live carousel's code is still on its way,
 * and a tap on it opens the car it shows, as the live one's does.
 */
export function RestingCarousel({ cars, currentIndex, onOpenCar }: CarouselProps) {
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const { width: screenWidth } = useWindowDimensions();
  const car = cars[currentIndex % cars.length];
  const color = argbCss(carColor(car?.color ?? '', theme.primaryColor));
  // The picture as the live carousel draws it at rest, down to the order of its transforms,
  // so that the one replaces the other without the picture moving.
  const resting = leavingPicture(0);
  return (
    <View style={styles.carousel}>
      <View
        testID="featured-card"
        style={[
          styles.card,
          rtl ? styles.right : styles.left,
          { width: cardWidth(screenWidth), backgroundColor: color },
        ]}
      >
        <FeaturedCardFace car={car} />
      </View>
      {car === undefined ? null : (
        <View
          style={[
            styles.picture,
            rtl ? styles.pictureRtl : styles.pictureLtr,
            {
              opacity: resting.opacity,
              transform: [
                { translateX: resting.shift },
                { scale: resting.scale },
                { scaleX: rtl ? -1 : 1 },
              ],
            },
          ]}
          pointerEvents="none"
        >
          <FeaturedCarPicture
            mobileImage={car.mobileImage}
            featureImage={car.featureImage}
            testID={`featured-picture-${car.id}`}
          />
        </View>
      )}
      <Pressable
        testID="featured-slider-pager"
        accessibilityRole="button"
        accessibilityLabel={car?.title}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (car !== undefined) onOpenCar(car.id);
        }}
      />
    </View>
  );
}
