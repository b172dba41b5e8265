import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Field } from '@/kit/Field';
import { FormStep } from '@/kit/FormStep';
import { Input } from '@/kit/Input';
import { Button } from '@/kit/Button';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

function SignUpForm() {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const [email, setEmail] = useState('');
  const [tried, setTried] = useState(false);
  const missing = tried && email.trim() === '';
  return (
    <View style={useClasses('gap-4')}>
      <FormStep step={1} />
      <Field
        label={t('kit.signup.email')}
        hint={t('kit.signup.email_hint')}
        error={missing ? t('kit.signup.email_hint') : undefined}
      >
        <Input
          testID="sheet-email"
          value={email}
          onChangeText={setEmail}
          placeholder="name@example.com"
          invalid={missing}
          keyboardType="email-address"
        />
      </Field>
      <Field label={t('kit.signup.code')} hint={t('kit.signup.free')}>
        <Input placeholder={t('kit.signup.code')} />
      </Field>
      <SheetFooter>
        <Button testID="sheet-send" variant="primary" onPress={() => setTried(true)}>
          {t('kit.signup.send')}
        </Button>
        <Button variant="raised" onPress={closeSheet}>
          {t('kit.cancel')}
        </Button>
      </SheetFooter>
    </View>
  );
}

function SheetGallery() {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  return (
    <GallerySection name="sheet with a form: step line, fields, footer">
      <Button testID="sheet-open" onPress={() => openSheet(<SignUpForm />, { title: t('kit.signup.title') })}>
        {t('kit.signup.title')}
      </Button>
    </GallerySection>
  );
}

export const sheetCase: GalleryCase = { id: 'sheet', Component: SheetGallery };
