import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { Code } from './Code';
import { CopyButton } from './CopyButton';
import { CopyFailed } from './CopyFailed';
import { useCopy } from './useCopy';

/** A code block with its own copy button at its end, above the text. */
export function CodeLine({ value, testID }: { value: string; testID?: string }) {
  const { t } = useTranslation();
  const [copied, failed, copy] = useCopy();
  const block = useClasses('gap-2 rounded-md bg-surface-2 p-3');
  const head = useClasses('flex-row justify-end');
  return (
    <View style={useClasses('gap-1')} testID={testID}>
      <View style={block}>
        <View style={head}>
          <CopyButton
            text={value}
            label={t('api_reference.copy')}
            copied={copied}
            copy={copy}
            testID={testID ? `${testID}-copy` : undefined}
          />
        </View>
        <Code className="font-mono text-caption">{value}</Code>
      </View>
      {failed ? <CopyFailed /> : null}
    </View>
  );
}
