import { usePathname } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Actions } from '@/kit/Actions';
import { Card } from '@/kit/Card';
import { IconTile } from '@/kit/IconTile';
import { PageHeader } from '@/kit/PageHeader';
import { useClasses } from '@/kit/useToken';
import { Screen } from './Screen';

type Props = {
  title: string;
  subtitle: string;
  eyebrow?: ReactNode;
  /** The buttons of the card below the header. */
  children: ReactNode;
};

/** The page the app shows when it has no screen to show: a warning header and a card of ways on. */
export function ErrorPage({ title, subtitle, eyebrow, children }: Props) {
  const path = usePathname();
  const row = useClasses('flex-row items-center gap-3');
  const grow = useClasses('flex-1 min-w-0');
  return (
    <Screen component="error">
      <PageHeader path={path} icon={TriangleAlert} title={title} subtitle={subtitle} eyebrow={eyebrow} />
      <Card className="mt-4">
        <View style={row}>
          <IconTile icon={TriangleAlert} size="md" />
          <View style={grow}>
            <Actions>{children}</Actions>
          </View>
        </View>
      </Card>
    </Screen>
  );
}
