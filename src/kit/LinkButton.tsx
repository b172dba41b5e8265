import { Button, type ButtonProps } from './Button';
import { useOpen } from '@/service/open';
import { useRouteCodeAhead } from '@/service/routeCode';

export type LinkButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** An in-app address; one the whitelist refuses leads nowhere, as `open` does. */
  to: string;
};

/** A button that opens an in-app address. */
export function LinkButton({ to, ...rest }: LinkButtonProps) {
  const openAddress = useOpen();
  const ahead = useRouteCodeAhead(to);
  return <Button accessibilityRole="link" {...ahead} {...rest} onPress={() => openAddress(to)} />;
}
