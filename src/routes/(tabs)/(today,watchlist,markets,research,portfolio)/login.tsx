import { SignInScreen } from '../../../features/auth';

export default function LoginRoute() {
  return <SignInScreen current="login" />;
}
