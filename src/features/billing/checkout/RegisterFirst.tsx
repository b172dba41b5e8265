import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';
import { registerAddress, type CheckoutChoice } from './checkoutReview';
import { Header } from './Header';
import { RegisterCard } from './RegisterCard';

/** A guest's choice the public price list cannot price: only the way to register, the choice kept. */
export function RegisterFirst({ choice }: { choice: CheckoutChoice }) {
  const column = useClasses('gap-5');
  return (
    <View style={column} testID="checkout-register-first">
      <Header />
      <RegisterCard to={registerAddress(choice)} />
    </View>
  );
}
