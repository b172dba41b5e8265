import { Button, type ButtonProps } from './Button';
import { useOpen } from '@/service/open';

export type LinkButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** An in-app address; one the whitelist refuses leads nowhere, as `open` does. */
  to: string;
};

/** A button that opens an in-app address. */
export function LinkButton({ to, ...rest }: LinkButtonProps) {
  const openAddress = useOpen();
  return <Button accessibilityRole="link" {...rest} onPress={() => openAddress(to)} />;
}
