import type { ReactNode } from 'react';

import { Text } from '@/kit/Text';
import { claimsParams, writeClaims, type ClaimsQuery } from './claimsAddress';

type Props = { query: ClaimsQuery; label: string; children: ReactNode; className?: string };

/** A count that opens the claims behind it, written into the address in place. */
export function ClaimsLink({ query, label, children, className = 'text-caption' }: Props) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      className={`${className} font-bold underline text-ink tabular-nums`}
      onPress={() => writeClaims(claimsParams(query))}
    >
      {children}
    </Text>
  );
}
