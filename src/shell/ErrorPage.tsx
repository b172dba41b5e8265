import { usePathname } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';

import { Actions } from '../kit/Actions';
import { Card } from '../kit/Card';
import { PageHeader } from '../kit/PageHeader';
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
  return (
    <Screen component="error">
      <PageHeader path={path} icon={TriangleAlert} title={title} subtitle={subtitle} eyebrow={eyebrow} />
      <Card icon={TriangleAlert} title={title}>
        <Actions>{children}</Actions>
      </Card>
    </Screen>
  );
}
