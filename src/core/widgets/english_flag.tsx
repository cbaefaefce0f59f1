import { StyleSheet, View } from 'react-native';

export interface EnglishFlagProps {
  readonly width: number;
  readonly height: number;
}

const BLUE = '#012169';
const RED = '#C8102E';
const WHITE = '#FFFFFF';

/**
 * The drawn flag that stands for English: blue field, white and red diagonals, white cross with a
 * red cross on it. Drawn from boxes rather than an emoji, so it shows where no emoji font exists.
 */
export function EnglishFlag({ width, height }: EnglishFlagProps) {
  const diagonal = Math.hypot(width, height);
  const angle = (Math.atan2(height, width) * 180) / Math.PI;
  const bar = (thickness: number, colour: string, degrees: number) => (
    <View
      style={[
        styles.bar,
        {
          width: diagonal,
          height: thickness,
          left: (width - diagonal) / 2,
          top: (height - thickness) / 2,
          backgroundColor: colour,
          transform: [{ rotate: `${degrees}deg` }],
        },
      ]}
    />
  );
  return (
    <View
      testID="english-flag"
      accessibilityLabel="English"
      style={[styles.flag, { width, height, borderRadius: height * 0.25 }]}
    >
      {bar(height * 0.2, WHITE, angle)}
      {bar(height * 0.2, WHITE, -angle)}
      {bar(height * 0.07, RED, angle)}
      {bar(height * 0.07, RED, -angle)}
      <View style={[styles.bar, styles.across, { top: height / 3, height: height / 3 }]} />
      <View
        style={[styles.bar, styles.down, { left: (width - height / 3) / 2, width: height / 3 }]}
      />
      <View
        style={[
          styles.bar,
          styles.across,
          { top: height * 0.4, height: height * 0.2, backgroundColor: RED },
        ]}
      />
      <View
        style={[
          styles.bar,
          styles.down,
          { left: (width - height * 0.2) / 2, width: height * 0.2, backgroundColor: RED },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical layout: a flag does not mirror.
  flag: { overflow: 'hidden', backgroundColor: BLUE, direction: 'ltr' },
  bar: { position: 'absolute', backgroundColor: WHITE },
  across: { left: 0, right: 0 },
  down: { top: 0, bottom: 0 },
});
