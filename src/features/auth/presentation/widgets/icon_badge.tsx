import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';

export interface IconBadgeProps {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's colour; the primary colour unless given. */
  readonly colour?: string;
}

/** The round badge tinted with the primary colour that heads the account screens. */
export function IconBadge({ icon, colour }: IconBadgeProps) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
      <MaterialIcons name={icon} size={48} color={colour ?? colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
