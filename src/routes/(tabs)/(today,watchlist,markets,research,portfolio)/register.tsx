import { SignInScreen } from '../../../features/auth';

export default function RegisterRoute() {
  return <SignInScreen current="register" />;
}
