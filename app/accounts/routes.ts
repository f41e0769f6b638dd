import type { SocialPrefill } from '@/accounts/components/RegistrationForm';
import type { ActivityKind, PickerParams } from '@/accounts/screens/KindPickerScreen';
import type { Animal } from '@/accounts/screens/preferenceLists';
import type { StepForm, StepTwoParams } from '@/accounts/screens/RegisterStepTwo';
import type { ResetPasswordParams } from '@/accounts/screens/ResetPasswordScreen';
import type { SessionUser } from '@/services/records';
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The sign-in, sign-up and profile screens, each loaded on first use (see app/main/screens.ts). */
export const accountsScreens: ScreenLoaders = {
  Login: () => import('@/accounts/screens/LoginScreen'),
  Register: () => import('@/accounts/screens/RegisterScreen'),
  RegisterStepTwo: () => import('@/accounts/screens/RegisterStepTwo'),
  RegisterStepThree: () => import('@/accounts/screens/RegisterStepThree'),
  ForgotPassword: () => import('@/accounts/screens/ForgotPasswordContainer'),
  RegisterSlim: () => import('@/accounts/screens/RegisterSlim'),
  EditProfileScreen: () => import('@/accounts/screens/EditProfileScreen'),
  TypeHuntingScreen: () => import('@/accounts/screens/TypeHuntingScreen'),
  TypeFishingScreen: () => import('@/accounts/screens/TypeFishingScreen'),
  FavoriteAnimalsScreen: () => import('@/accounts/screens/FavoriteAnimalsScreen'),
  ResetPasswordScreen: () => import('@/accounts/screens/ResetPasswordScreen'),
};

declare module '@/shell/navigation/types' {
  interface RouteParams {
    ResetPasswordScreen: ResetPasswordParams | undefined;
    Register: undefined;
    RegisterStepTwo: StepTwoParams | undefined;
    RegisterStepThree: { user?: StepForm } | undefined;
    RegisterSlim: SocialPrefill | undefined;
    EditProfileScreen: { user?: SessionUser } | undefined;
    TypeHuntingScreen: PickerParams<ActivityKind> | undefined;
    TypeFishingScreen: PickerParams<ActivityKind> | undefined;
    FavoriteAnimalsScreen: PickerParams<Animal> | undefined;
  }
}
