import type { ProfileFields } from '@/features/profile/domain/entities/profile_entity';

type ProfileLike = Pick<ProfileFields, 'name' | 'email' | 'phone' | 'avatar'>;

const filled = (value: string | null | undefined) =>
  value !== null && value !== undefined && value.length > 0;

/** The completion figures of a profile record. Nothing is trimmed. */
export const ProfileExtensions = {
  /** How many of name, e-mail, phone and avatar are non-empty: 0 to 4. */
  completedFieldsCount(profile: ProfileLike): number {
    return [profile.name, profile.email, profile.phone, profile.avatar].filter(filled).length;
  },

  /** 0, 25, 50, 75 or 100. */
  profileCompletionPercentage(profile: ProfileLike): number {
    return (ProfileExtensions.completedFieldsCount(profile) / 4) * 100;
  },

  /** A name and an e-mail, and at least three of the four fields. */
  isProfileComplete(profile: ProfileLike): boolean {
    if (!filled(profile.name) || !filled(profile.email)) return false;
    return ProfileExtensions.profileCompletionPercentage(profile) >= 75;
  },
};
