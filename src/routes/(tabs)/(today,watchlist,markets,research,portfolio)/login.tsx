import { SignInScreen } from '@/features/auth/routes/SignInScreen';

export default function LoginRoute() {
  return <SignInScreen current="login" />;
}
