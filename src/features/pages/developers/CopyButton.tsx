import Check from 'lucide-react-native/icons/check';
import CopyIcon from 'lucide-react-native/icons/copy';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';

type Props = {
  text: string;
  label: string;
  /** The accessor's last copied text. */
  copied: string | null;
  copy: (text: string) => Promise<void>;
  testID?: string;
};

/** A small quiet copy button that reads "Copied" with a check while its text is the one last copied. */
export function CopyButton({ text, label, copied, copy, testID }: Props) {
  const { t } = useTranslation();
  const done = copied === text;
  return (
    <Button
      size="sm"
      variant="quiet"
      testID={testID}
      icon={<Icon icon={done ? Check : CopyIcon} className="size-4 text-ink-2" />}
      onPress={() => void copy(text)}
    >
      {done ? t('api_reference.copied') : label}
    </Button>
  );
}
