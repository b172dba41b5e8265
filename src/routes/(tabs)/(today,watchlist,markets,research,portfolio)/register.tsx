import { SignInScreen } from '@/features/auth/routes/SignInScreen';

export default function RegisterRoute() {
  return <SignInScreen current="register" />;
}
