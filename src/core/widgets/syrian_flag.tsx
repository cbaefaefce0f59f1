import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';

export interface SyrianFlagProps {
  readonly width: number;
  readonly height: number;
}

/** The drawn flag that stands for Arabic: green, white and black bands, three red stars. */
export function SyrianFlag({ width, height }: SyrianFlagProps) {
  const band = height / 3;
  return (
    <View
      testID="syrian-flag"
      accessibilityLabel="العربية"
      style={[styles.flag, { width, height, borderRadius: height * 0.25 }]}
    >
      <View style={{ height: band, backgroundColor: '#007A3D' }} />
      <View style={[styles.stars, { height: band }]}>
        {[0, 1, 2].map((i) => (
          <MaterialIcons key={i} name="star" size={height * 0.45} color="#D22630" />
        ))}
      </View>
      <View style={{ height: band, backgroundColor: '#000000' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { overflow: 'hidden' },
  // Physical order: a flag does not mirror.
  stars: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
