import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { StringExtensions } from '@/core/utils/extensions';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';

const SIZE = 120;

export interface ProfileAvatarProps {
  /** The picture's link; null shows the initials instead. */
  readonly imageUrl: string | null;
  /** Whose initials stand in the circle when there is no picture. */
  readonly name: string;
  /** The small camera badge of the edit form; decoration only. */
  readonly showCameraBadge?: boolean;
}

/** The round avatar: the picture at its link, or the initials of the name. */
export function ProfileAvatar({ imageUrl, name, showCameraBadge = false }: ProfileAvatarProps) {
  const { colors, text } = useKitTheme();
  return (
    <View style={styles.wrap} testID="profile-avatar">
      <View style={[styles.circle, { backgroundColor: colors.primary }]}>
        {imageUrl !== null ? (
          <OptimizedNetworkImage
            imageUrl={imageUrl}
            width={SIZE}
            height={SIZE}
            fit="cover"
            borderRadius={SIZE / 2}
          />
        ) : (
          <Text
            testID="profile-avatar-initials"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={text('displayLarge', { color: colors.onPrimary, textAlign: 'center' })}
          >
            {StringExtensions.initials(name)}
          </Text>
        )}
      </View>
      {showCameraBadge ? (
        <View
          style={[styles.badge, { backgroundColor: colors.secondary, borderColor: colors.surface }]}
        >
          <MaterialCommunityIcons name="camera" size={18} color={colors.onSecondary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Bottom right whatever the reading direction.
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
