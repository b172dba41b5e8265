/*
 * Lays out the API reference as a column of cards, ending with the searchable endpoint list.
 * Reference receives data already read, so it fetches nothing; it passes the service's
 * explanations through docText and draws them as Prose. Endpoints holds the typed search and the
 * chosen group and derives the visible list from both on each render. Copy state is kept per block
 * rather than per page: the base card, the sample and each endpoint have their own. Figures the
 * service did not give arrive as null and are drawn as a dash or left out.
 */
import Braces from 'lucide-react-native/icons/braces';
import Code2 from 'lucide-react-native/icons/code-xml';
import Gauge from 'lucide-react-native/icons/gauge';
import Globe from 'lucide-react-native/icons/globe';
import KeyRound from 'lucide-react-native/icons/key-round';
import Search from 'lucide-react-native/icons/search';
import Terminal from 'lucide-react-native/icons/terminal';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { Drawer } from '@/kit/Drawer';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Ruled } from '@/kit/Ruled';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import type { ApiReference } from './apiReference';
import { Code } from './Code';
import { CodeLine } from './CodeLine';
import { CopyButton } from './CopyButton';
import { CopyFailed } from './CopyFailed';
import { Endpoint } from './Endpoint';
import { ALL_GROUPS, filterEndpoints, searchable } from './endpointFilter';
import { Prose } from './Prose';
import { sampleRequest } from './sampleRequest';
import { useCopy } from './useCopy';
import { useDocText } from './useDocText';

/**
 * Each name serves three times: in the label's key, in the explanation's key and as the property
 * of `reference.envelopes`. The order here is the order shown.
 */
const ENVELOPES = ['item', 'page', 'error'] as const;

/**
 * The one style for the longer explanations of the cards, with backtick spans drawn as code.
 */
function Explanation({ value }: { value: string }) {
  return <Prose className="text-label text-ink-2" value={value} />;
}

/**
 * Takes the value as finished text, not a number, so that the dash for a missing limit fits the
 * same place as a figure.
 */
function Limit({ value, label }: { value: string; label: string }) {
  // One Text inside another keeps figure and label in a single flowing line while only the figure
  // is bold.
  return (
    <Text className="text-label">
      <Text className="text-label font-bold tabular-nums">{value}</Text> {label}
    </Text>
  );
}

/**
 * The search and the group live here rather than in Reference, so typing redraws this list and not
 * the cards above it.
 */
function Endpoints({ reference }: { reference: ApiReference }) {
  const { t, n } = useKit();
  const docText = useDocText();
  const [search, setSearch] = useState('');
  // Separate from the search: clearing the typed text leaves the chosen group in force, and the
  // other way round.
  const [group, setGroup] = useState<string>(ALL_GROUPS);
  const column = useClasses('gap-3');
  const heading = useClasses('flex-row items-center gap-2');
  // The search runs over the texts as the reader sees them, not over the service's wording, so the
  // list is rebuilt when docText changes. An empty note stays empty without a lookup, just as the
  // endpoint's card shows no note then. Typing leaves both dependencies alone and reuses the
  // prepared list.
  const list = useMemo(
    () =>
      searchable(reference.endpoints, (endpoint) => ({
        summary: docText(`endpoints.${endpoint.operationId}.summary`, endpoint.summary),
        note: endpoint.note === '' ? '' : docText(`endpoints.${endpoint.operationId}.note`, endpoint.note),
      })),
    [reference.endpoints, docText],
  );
  // Both conditions apply together: an endpoint has to fit the text and the group. Nothing is
  // stored, so the count, the cards and the empty state below agree.
  const shown = filterEndpoints(list, search, group);
  // The groups come from the reference's scopes, so a scope the service adds brings its own chip;
  // its tag then also needs a label under `api_reference.web.groups`. The choice of all groups is
  // not among the options: it is passed to Chips as `none`, the value that stands when no chip is
  // chosen.
  const chips = reference.scopes.map((scope) => ({
    value: scope.tag,
    label: t(`api_reference.web.groups.${scope.tag}`),
  }));
  // The count sets the shown endpoints against the whole reference, as in "2 of 17", not against
  // the chosen group. The empty state quotes the search as typed, even if the group also had a
  // part in leaving nothing.
  return (
    <View style={column} accessibilityLabel={t('api_reference.web.endpoints')} testID="endpoints">
      <View style={heading}>
        <HeadingIcon icon={Code2} />
        <Text className="text-title font-bold" accessibilityRole="header">
          {t('api_reference.web.endpoints')}
        </Text>
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('api_reference.search')}
        autoCapitalize="none"
        testID="endpoint-search"
        trail={search !== '' ? <ClearButton onClear={() => setSearch('')} /> : undefined}
      />
      <Chips
        value={group}
        onChange={setGroup}
        options={chips}
        none={ALL_GROUPS}
        label={t('api_reference.scopes')}
      />
      <Text className="text-label text-ink-2 tabular-nums" testID="endpoint-count">
        {t('api_reference.found', { count: n(shown.length), total: n(reference.endpoints.length) })}
      </Text>
      {shown.length > 0 ? (
        shown.map((endpoint) => <Endpoint key={endpoint.operationId} endpoint={endpoint} />)
      ) : (
        <Card>
          <EmptyState icon={Search} title={t('api_reference.empty', { query: search })} />
        </Card>
      )}
    </View>
  );
}

/** The whole reference: base, authentication, limits, sample, answer shapes, scopes, errors, endpoints. */
export function Reference({ reference }: { reference: ApiReference }) {
  const { t, n } = useKit();
  // Null means the service gave no usable number and becomes the dash; a real 0 would still be
  // written as 0, so the two stay distinct.
  const figure = (value: number | null) => (value === null ? NO_VALUE : n(value));
  const docText = useDocText();
  // Serves the OpenAPI button in the base card alone, which is why the failure text stands there.
  // The sample's CodeLine and each Endpoint call useCopy for themselves.
  const [copied, failed, copy] = useCopy();
  const column = useClasses('gap-4');
  const stack = useClasses('gap-2');
  const row = useClasses('gap-1 py-2.5');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  // A column stretches its children by default; this keeps the copy button at its own width at the
  // start of the line.
  const start = useClasses('items-start');
  // Undefined when no sample can be made from the reference, and then the whole sample card is
  // left out, its note included.
  const sample = useMemo(() => sampleRequest(reference), [reference]);
  // Decides only where the key button leads; the rest of the reference is the same for guests and
  // members.
  const { signedIn } = useSession();
  // Scopes, errors and envelopes are keyed by scope, code and name, so those must be unique in the
  // answer. An error's status is written with String and not `n`, which keeps an HTTP code such as
  // 404 in plain digits whatever the reader's locale; a null status has no pill.
  return (
    <View style={column}>
      <PageHeader
        path={routes.developers()}
        icon={Code2}
        eyebrow={`${reference.name} | ${reference.version}`}
        title={t('api_reference.title')}
        subtitle={t('api_reference.web.subtitle')}
        actions={
          <LinkButton
            variant="primary"
            // A key belongs to an account: a guest makes one first and comes back to the keys page.
            to={signedIn ? routes.accountApi() : routes.register(routes.accountApi())}
            icon={<Icon icon={Code2} className="size-4 text-brand-foreground" />}
            testID="developers-mint"
          >
            {t('api_reference.mint')}
          </LinkButton>
        }
      />
      <Card icon={Globe} title={t('api_reference.base')}>
        <View style={stack}>
          <Code>{reference.base}</Code>
          <View style={start}>
            <CopyButton
              text={reference.openapi}
              label={t('api_reference.openapi')}
              copied={copied}
              copy={copy}
              testID="developers-openapi"
            />
          </View>
          {failed ? <CopyFailed /> : null}
        </View>
      </Card>
      <Card icon={KeyRound} title={t('api_reference.auth_header')}>
        <View style={stack}>
          <Code>{reference.authentication.header}</Code>
          <Explanation value={docText('authentication', reference.authentication.note)} />
        </View>
      </Card>
      <Card icon={Gauge} title={t('api_reference.web.limits')}>
        <View style={stack}>
          <Limit value={figure(reference.limits.perMinute)} label={t('api_reference.per_minute')} />
          <Limit value={figure(reference.limits.perPage)} label={t('api_reference.per_page')} />
          <Explanation value={docText('budget', reference.limits.budget)} />
        </View>
      </Card>
      {sample !== undefined ? (
        <Card icon={Terminal} title={t('api_reference.curl')}>
          <View style={stack}>
            <CodeLine value={sample} testID="developers-sample" />
            <Text className="text-caption text-ink-3">{t('api_reference.web.example_note')}</Text>
          </View>
        </Card>
      ) : null}
      <Card icon={Braces} title={t('api_reference.envelopes')}>
        {ENVELOPES.map((name, index) => (
          <Ruled key={name} last={index === ENVELOPES.length - 1}>
            <View style={row}>
              <Text className="text-label font-semibold">{t(`api_reference.web.envelope_${name}`)}</Text>
              <Explanation value={docText(`envelopes.${name}`, reference.envelopes[name])} />
            </View>
          </Ruled>
        ))}
      </Card>
      <Card>
        <Drawer
          label={t('api_reference.scopes')}
          count={{ value: reference.scopes.length, of: 'scopes', named: true }}
        >
          <Text className="text-label text-ink-2">{t('api_reference.scopes_note')}</Text>
          {reference.scopes.map((scope, index) => (
            <Ruled key={scope.scope} last={index === reference.scopes.length - 1}>
              <View style={row}>
                <Code>{scope.scope}</Code>
                <Explanation value={docText(`scopes.${scope.tag}`, scope.describes)} />
              </View>
            </Ruled>
          ))}
        </Drawer>
        <Drawer
          label={t('api_reference.errors')}
          count={{ value: reference.errors.length, of: 'errors', named: true }}
        >
          <Text className="text-label text-ink-2">{t('api_reference.errors_note')}</Text>
          {reference.errors.map((error, index) => (
            <Ruled key={error.code} last={index === reference.errors.length - 1}>
              <View style={row}>
                <View style={line}>
                  <Code>{error.code}</Code>
                  {error.status === null ? null : <Pill>{String(error.status)}</Pill>}
                </View>
                <Explanation value={docText(`errors.${error.code}`, error.meaning)} />
              </View>
            </Ruled>
          ))}
        </Drawer>
      </Card>
      <Endpoints reference={reference} />
    </View>
  );
}
