import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { cleanQrSvg } from './cleanQrSvg';

const SIDE = 224;

/** The setup's QR code, drawn from its cleaned markup on white in either theme; nothing when none is left. */
export function QrCode({ markup }: { markup: string }) {
  const { t } = useTranslation();
  const cleaned = useMemo(() => cleanQrSvg(markup), [markup]);
  if (cleaned === null) return null;
  return (
    <View
      testID="setup-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('terminal.account.security.two_factor.qr')}
      style={{
        alignSelf: 'center',
        width: SIDE,
        height: SIDE,
        padding: 8,
        backgroundColor: '#ffffff',
        borderRadius: 8,
      }}
    >
      <SvgXml xml={cleaned} width="100%" height="100%" />
    </View>
  );
}
