/*
 * Turns each profile event into a run of states. Every handler emits ProfileLoading, awaits its
 * use case and folds the result into one closing state: ProfileError with the failure's message,
 * or the success state that belongs to the event.
 */
import { Bloc } from '@/core/state/bloc';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/get_profile_use_case';
import type { LogoutUseCase } from '@/features/profile/domain/usecases/logout_use_case';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import {
  LoadProfileRequested,
  LogoutRequested,
  UpdateProfileRequested,
  type ProfileEvent,
} from './profile_event';
import {
  LogoutSuccess,
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileUpdated,
  type ProfileState,
} from './profile_state';

/** The profile tab's and the edit form's state holder: load, update, sign out. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super(new ProfileInitial());

    this.on(LoadProfileRequested, async (_event, emit) => {
      // Replaces the current state, so a profile loaded earlier is not in the state while the new
      // load runs.
      emit(new ProfileLoading());
      const result = await this.getProfileUseCase.call();
      emit(
        result.fold<ProfileState>(
          (failure) => new ProfileError(failure.message),
          (profile) => new ProfileLoaded(profile),
        ),
      );
    });

    this.on(UpdateProfileRequested, async (event, emit) => {
      emit(new ProfileLoading());
      // The values go on as they came in the event; the edit form has already trimmed them and
      // turned blanks into null.
      const result = await this.updateProfileUseCase.call({
        name: event.name,
        phone: event.phone,
        avatar: event.avatar,
      });
      emit(
        result.fold<ProfileState>(
          (failure) => new ProfileError(failure.message),
          (profile) => new ProfileUpdated(profile),
        ),
      );
    });

    this.on(LogoutRequested, async (_event, emit) => {
      emit(new ProfileLoading());
      const result = await this.logoutUseCase.call();
      // Sign-out has no value to carry, so the success branch ignores its argument.
      emit(
        result.fold<ProfileState>(
          (failure) => new ProfileError(failure.message),
          () => new LogoutSuccess(),
        ),
      );
    });
  }
}
