import { useTranslation } from '@/i18n/useTranslation';
import { replaceWith } from '@/service/open';
import { routes, type SignInCarry, type SignInForm } from '@/service/routes';
import { UnderlineTabs } from './UnderlineTabs';

const FORMS: readonly SignInForm[] = ['login', 'register'];

/** The tabs "Sign in" and "Create account"; switching carries the address's values, not what was typed. */
export function AuthSwitch({ current, carry }: { current: SignInForm; carry: SignInCarry }) {
  const { t } = useTranslation();
  return (
    <UnderlineTabs
      tabs={FORMS.map((form) => ({
        key: form,
        label: t(`auth.switch.${form}`),
        active: form === current,
        onPress: () => replaceWith(routes.signIn(form, carry)),
      }))}
    />
  );
}
