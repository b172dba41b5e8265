import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import { settings } from '@/core/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { DirectionView } from '@/kit/DirectionView';
import { formatNumber } from '@/core/formatNumber';
import { useClasses } from '@/kit/useToken';
import { keptTouch } from '@/service/firstTouch';
import { leaveSignIn } from '@/service/open';
import { routes, type SignInCarry, type SignInForm } from '@/service/routes';
import { useFeatures } from '@/shell/featureAccess';
import { usePublishPage } from '@/shell/pageFacts';
import { AuthFrame } from './AuthFrame';
import { AuthHeading } from './AuthHeading';
import { AuthSwitch } from './AuthSwitch';
import { EmailCodeForm } from './EmailCodeForm';
import { useMemberSession } from './memberSession';
import { SIGNED_IN_DAYS, registrationOf } from './signInRequests';

import { TwoFactorForm } from './TwoFactorForm';
import { useEmailCodeSignIn } from './useEmailCodeSignIn';

// A browser keeps the sign-in in the tab's memory only (no secure store): it promises no days there.
const KEEPS_SIGN_IN = Platform.OS !== 'web';

type Params = Partial<Record<'next' | 'email' | 'ref' | 'code' | 'invitation', string | string[]>>;

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The sign-in and registration screen: e-mail, then the mailed code, then a second factor where set. */
export function SignInScreen({ current }: { current: SignInForm }) {
  const { t, locale, direction } = useTranslation();
  const { signedIn } = useMemberSession();
  const focused = useIsFocused();
  const features = useFeatures();
  const params = useLocalSearchParams<Params>();
  const carry: SignInCarry = {
    next: first(params.next),
    email: first(params.email),
    ref: first(params.ref),
    code: first(params.code),
    invitation: first(params.invitation),
  };
  const { ref, invitation } = carry;
  const registration = useMemo(
    () => registrationOf({ ref, invitation, ...keptTouch(settings) }),
    [ref, invitation],
  );
  const flow = useEmailCodeSignIn({ registration });
  const [alreadyIn] = useState(signedIn);
  const left = useRef(false);
  usePublishPage(`auth/${current}`, undefined, focused);

  const next = carry.next;
  useEffect(() => {
    if (!signedIn || !focused || left.current) return;
    left.current = true;
    // Read as the screen leaves, so the switches of the new member's bootstrap apply.
    const landing =
      current === 'register' && features.enabled('terminal.onboarding') ? routes.onboarding() : undefined;
    leaveSignIn(next ?? landing);
  }, [signedIn, focused, current, features, next]);

  // A plain scroll until the screen frame, with its keyboard-aware form layout, lands.
  const page = useClasses('flex-1 bg-paper');
  const content = useClasses('grow justify-center p-4');
  if (alreadyIn) return null;

  return (
    <DirectionView dir={direction} style={page} accessibilityLanguage={locale} testID={`sign-in-${current}`}>
      <ScrollView contentContainerStyle={content} keyboardShouldPersistTaps="handled">
        <AuthFrame>
          {flow.step === 'two_factor' ? (
            <TwoFactorForm flow={flow} />
          ) : (
            <>
              <AuthSwitch current={current} carry={carry} />
              <AuthHeading
                title={t(current === 'login' ? 'auth.login.title' : 'auth.register.title')}
                description={
                  KEEPS_SIGN_IN
                    ? t('auth.code.description', { count: formatNumber(SIGNED_IN_DAYS, locale) })
                    : t('auth.code.description_tab')
                }
              />
              <EmailCodeForm flow={flow} initialEmail={carry.email ?? ''} carriedCode={carry.code ?? ''} />
            </>
          )}
        </AuthFrame>
      </ScrollView>
    </DirectionView>
  );
}
