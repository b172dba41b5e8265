/*
 * Draws one endpoint as a card, from its pills and copy link down to its parameter drawers.
 * Summary and note go through docText with a key built from the operation id and the service's own
 * wording beside it, and Prose then draws the backtick spans as code. The card keeps its own copy
 * state, so a mark or a failure shows only on the endpoint whose button was pressed.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { EndpointDoc } from './apiReference';
import { Code } from './Code';
import { CopyButton } from './CopyButton';
import { CopyFailed } from './CopyFailed';
import { Parameters } from './Parameters';
import { Prose } from './Prose';
import { endpointLink } from './sampleRequest';
import { useCopy } from './useCopy';
import { useDocText } from './useDocText';

/** One endpoint of the reference: method, answer shape and cost, path, texts, scope and parameters. */
export function Endpoint({ endpoint }: { endpoint: EndpointDoc }) {
  const { t, n } = useKit();
  const { locale } = useTranslation();
  const docText = useDocText();
  const [copied, failed, copy] = useCopy();
  const pills = useClasses('flex-row flex-wrap items-center gap-2');
  // An automatic start margin pushes the copy button to the far end of the row, on whichever side
  // the writing direction puts it.
  const end = useClasses('ms-auto');
  const column = useClasses('gap-2');
  const scope = useClasses('flex-row flex-wrap items-center gap-2');
  // May be undefined, and then the button is left out rather than copying nothing.
  const link = endpointLink(endpoint.operationId, locale);
  // Shared stem of the text keys: `board` gives `endpoints.board.summary` and
  // `endpoints.board.note`. Reference builds the same keys for its search, so the two must change
  // together.
  const key = `endpoints.${endpoint.operationId}`;
  // Only a null cost hides its pill; a cost of 0 would still be shown. Both Parameters are placed
  // without a check because each draws nothing for an empty list.
  return (
    <Card>
      <View style={column} testID={`endpoint-${endpoint.operationId}`}>
        <View style={pills}>
          <Pill tone={endpoint.method === 'GET' ? 'brand' : 'info'}>{endpoint.method}</Pill>
          <Pill>{t(`api_reference.returns_${endpoint.returns}`)}</Pill>
          {endpoint.cost === null ? null : <Pill>{t('api_reference.cost', { cost: n(endpoint.cost) })}</Pill>}
          {link !== undefined ? (
            <View style={end}>
              <CopyButton
                text={link}
                label={t('api_reference.web.copy_link')}
                copied={copied}
                copy={copy}
                testID={`endpoint-link-${endpoint.operationId}`}
              />
            </View>
          ) : null}
        </View>
        <Code className="font-mono text-label font-semibold">{endpoint.path}</Code>
        <Prose className="text-section font-semibold" value={docText(`${key}.summary`, endpoint.summary)} />
        {endpoint.note !== '' ? (
          <Prose className="text-label text-ink-2" value={docText(`${key}.note`, endpoint.note)} />
        ) : null}
        <View style={scope}>
          <Text className="text-caption text-ink-3">{t('api_reference.column_scope')}</Text>
          <Code className="font-mono text-caption">{endpoint.scope}</Code>
        </View>
        <Parameters endpoint={endpoint} kind="query" />
        <Parameters endpoint={endpoint} kind="body" />
        {failed ? <CopyFailed /> : null}
      </View>
    </Card>
  );
}
