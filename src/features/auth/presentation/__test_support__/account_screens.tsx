/*
 * Helpers for testing the account screens without a backend, a mounted navigator or drawn toasts.
 * A test registers the bloc with the answers it wants, renders a screen, acts on it, and then
 * looks at the recorded calls, toasts and navigation spies. The records are live arrays that keep
 * filling after they are handed out, so they are read after the action under test.
 */
import type { ReactElement } from 'react';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import type { Failure } from '@/core/error/failures';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { LanguageService } from '@/core/services/language_service';
import { left, right, type Either } from '@/core/utils/either';
import { ToastContext, type ToastKind } from '@/core/utils/toast_context';
import { render } from '@testing-library/react-native';
import { wrapInKit } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { AuthResponseEntity } from '@/features/auth/domain/entities/auth_response_entity';
import { UserEntity } from '@/core/auth/user_entity';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import type { LogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import type { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';

/**
 * The creation time is a fixed UTC instant, so comparisons do not depend on when or where the test
 * runs.
 */
export const seeker = new UserEntity({
  id: 'u1',
  email: 'seeker@corvane.test',
  name: 'Sara',
  phone: null,
  avatar: null,
  role: 'job_seeker',
  isEmailVerified: true,
  isActive: true,
  profileCompleted: false,
  createdAt: new Date('2026-01-10T09:00:00.000Z'),
  updatedAt: null,
});

/**
 * The success answer, with no refresh token and no expiry, which covers the null side of both
 * fields.
 */
export function signedIn(user: UserEntity = seeker): Either<Failure, AuthResponseEntity> {
  return right(new AuthResponseEntity(user, 'tok', null, null));
}

export function refused(failure: Failure): Either<Failure, AuthResponseEntity> {
  return left(failure);
}

/**
 * A function rather than a ready value, so a test can answer differently on each call or hold the
 * promise open to look at the loading state.
 */
type Answer = () => Promise<Either<Failure, AuthResponseEntity>>;

/** The account use cases the screens' AuthBloc calls, answering as the test says. */
export function registerAuthBloc(login: Answer, register: Answer = login) {
  // One entry per call, each the full argument list: after a single call(x, y), calls.login is
  // [[x, y]]. The arrays live outside the factory, so every bloc it builds records into the same
  // ones.
  const calls = { login: [] as unknown[][], register: [] as unknown[][] };
  sl.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        {
          // The comma expression records the arguments before asking for the answer, so a call
          // whose answer throws is still counted.
          call: (...args: unknown[]) => (calls.login.push(args), login()),
        } as unknown as LoginUseCase,
        {
          call: (...args: unknown[]) => (calls.register.push(args), register()),
        } as unknown as RegisterUseCase,
        { call: async () => right(undefined) } as unknown as LogoutUseCase,
      ),
  );
  // The language cubit is built over an in-memory store, so a language chosen in one test is not
  // written to the device.
  sl.registerSingleton(
    LanguageCubit,
    () => new LanguageCubit(new LanguageService(new MemoryPreferenceStore())),
  );
  return calls;
}

/** Every toast shown, in order. */
export interface ShownToast {
  readonly kind: ToastKind;
  readonly message: string;
}

/** Renders a screen inside the root's providers, with toasts recorded instead of drawn. */
export async function renderScreen(ui: ReactElement, languageCode: 'ar' | 'en' = 'en') {
  const toasts: ShownToast[] = [];
  const messenger = {
    // The void makes the arrow return undefined instead of the new array length that push gives.
    show: (kind: ToastKind, message: string) => void toasts.push({ kind, message }),
  };
  // A rerender that names no language passes undefined, so the default applies and the screen
  // keeps the language of its first render.
  const wrap = (screenUi: ReactElement, language = languageCode) =>
    wrapInKit(<ToastContext.Provider value={messenger}>{screenUi}</ToastContext.Provider>, {
      languageCode: language,
    });
  const view = await render(wrap(ui));
  /** Renders again in place, as a rebuild of the same screen (a language change, say). */
  const rerender = (next: ReactElement, language?: 'ar' | 'en') =>
    view.rerender(wrap(next, language));
  return { view, toasts, rerender };
}

/** Navigation calls are recorded; no navigator is mounted in these tests. */
export function spyOnNavigation() {
  // The spies replace the methods on AppNavigator itself, so they stay in force until Jest
  // restores them.
  return {
    resetTo: jest.spyOn(AppNavigator, 'resetTo').mockReturnValue(true),
    pushNamed: jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true),
    pop: jest.spyOn(AppNavigator, 'pop').mockReturnValue(true),
    popUntil: jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined),
    pushPage: jest.spyOn(AppNavigator, 'pushPage').mockReturnValue(true),
    replaceWithPage: jest.spyOn(AppNavigator, 'replaceWithPage').mockReturnValue(true),
  };
}

/** The page the last direct push or replacement would have shown, as an element to render. */
export function lastPage(spy: jest.SpyInstance<boolean, Parameters<typeof AppNavigator.pushPage>>) {
  const call = spy.mock.calls.at(-1);
  if (!call) throw new Error('no page was opened');
  // The first argument of a push is a function that builds the page. It is called here, so the
  // element returned can go straight to renderScreen.
  return call[0]();
}
