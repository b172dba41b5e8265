/*
 * Draws an endpoint's query parameters or body fields as rows in a drawer that carries their
 * count. The kind picks the list, the drawer's label and part of each description's text key. Each
 * row shows name, type, a mark when required, the description and any allowed values.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Drawer } from '@/kit/Drawer';
import { Pill } from '@/kit/Pill';
import { Ruled } from '@/kit/Ruled';
import { useClasses } from '@/kit/useToken';
import type { EndpointDoc, ParameterDoc, ParameterKind } from './apiReference';
import { Code } from './Code';
import { parameterKey } from './docText';
import { Prose } from './Prose';
import { useDocText } from './useDocText';

/**
 * One row of the drawer. Allowed values are keyed by their own text, so a value must not occur
 * twice in one parameter's list.
 */
function Parameter({
  operationId,
  kind,
  parameter,
  last,
}: {
  /**
   * Needed only for the description's key: the same parameter name may occur under several
   * endpoints, and in both kinds.
   */
  operationId: string;
  kind: ParameterKind;
  parameter: ParameterDoc;
  /**
   * True for the closing row, which Ruled is told about: with three parameters, the one at index
   * 2.
   */
  last: boolean;
}) {
  const { t } = useTranslation();
  const docText = useDocText();
  const row = useClasses('gap-1.5 py-2.5');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const chip = useClasses('rounded-sm bg-surface-2 px-1.5 py-0.5');
  return (
    <Ruled last={last}>
      <View style={row} testID={`parameter-${parameter.name}`}>
        <View style={line}>
          <Code className="font-mono text-label font-semibold">{parameter.name}</Code>
          <Code className="font-mono text-caption text-ink-3">{parameter.type}</Code>
          {parameter.required ? <Pill tone="brand">{t('api_reference.required')}</Pill> : null}
        </View>
        <Prose
          className="text-label text-ink-2"
          value={docText(parameterKey(operationId, kind, parameter.name), parameter.description)}
        />
        {parameter.enum.length > 0 ? (
          <View style={line}>
            {parameter.enum.map((value) => (
              <View key={value} style={chip}>
                <Code className="font-mono text-caption">{value}</Code>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Ruled>
  );
}

/** The drawer of an endpoint's query parameters or body fields; nothing for an empty list. */
export function Parameters({ endpoint, kind }: { endpoint: EndpointDoc; kind: ParameterKind }) {
  const { t } = useTranslation();
  // The kind is also the property name on EndpointDoc, so a new kind needs a list of that name
  // there.
  const list = endpoint[kind];
  // Stays below the hook call: React needs the same hooks on every render, whether or not the list
  // is empty.
  if (list.length === 0) return null;
  // Rows are keyed by parameter name, which therefore has to be unique within one list.
  return (
    <Drawer
      label={t(kind === 'query' ? 'api_reference.query_params' : 'api_reference.body_params')}
      count={{ value: list.length, of: 'parameters', named: true }}
    >
      {list.map((parameter, index) => (
        <Parameter
          key={parameter.name}
          operationId={endpoint.operationId}
          kind={kind}
          parameter={parameter}
          last={index === list.length - 1}
        />
      ))}
    </Drawer>
  );
}
