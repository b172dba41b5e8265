/*
 * Lays out one research answer, already read, as a column of sections, and holds no state of its
 * own. Each section gets just its slice of the answer. Being signed in matters in two places: the
 * ask box, which hands a visitor's question up through the callback, and the saved screens, drawn
 * for a member alone.
 */
import Compass from 'lucide-react-native/icons/compass';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { PageHeader } from '@/kit/PageHeader';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Ask } from './Ask';
import { MyScreens } from './MyScreens';
import { ReadyQuestions } from './ReadyQuestions';
import type { ResearchAnswer } from './researchAnswer';
import { Tools } from './Tools';

export type HubProps = {
  data: ResearchAnswer;
  signedIn: boolean;
  onVisitor: (question: string) => void;
};

/** The research place's page: the ask box, the ready questions, the tools, and a member's saved screens. */
export function Hub({ data, signedIn, onVisitor }: HubProps) {
  // A null `askCost` is passed on as undefined, which the ask box takes as no cost to draw.
  const { t } = useKit();
  const stack = useClasses('gap-4');
  return (
    <View style={stack} testID="hub">
      <PageHeader
        path={routes.research()}
        icon={Compass}
        title={t('research.title')}
        subtitle={t('research.subtitle')}
      />
      <Ask cost={data.askCost ?? undefined} signedIn={signedIn} onVisitor={onVisitor} />
      {data.questions.length > 0 ? <ReadyQuestions questions={data.questions} /> : null}
      <Tools compareMax={data.compareMax} />
      {signedIn ? <MyScreens screens={data.screens} /> : null}
    </View>
  );
}
