import { View } from 'react-native';

import { CodeBox } from '@/display/CodeBox';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { CopyButton } from './CopyButton';
import { CopyFailed } from './CopyFailed';
import { useCopy } from './useCopy';

/** A code block with its own copy button above the text; its lines start at the left in both languages. */
export function CodeLine({ value, testID }: { value: string; testID?: string }) {
  const { t } = useTranslation();
  const [copied, failed, copy] = useCopy();
  const head = useClasses('flex-row justify-end');
  return (
    <View style={useClasses('gap-1')} testID={testID}>
      <CodeBox
        head={
          <View style={head}>
            <CopyButton
              text={value}
              label={t('api_reference.copy')}
              copied={copied}
              copy={copy}
              testID={testID ? `${testID}-copy` : undefined}
            />
          </View>
        }
      >
        {value}
      </CodeBox>
      {failed ? <CopyFailed /> : null}
    </View>
  );
}
