import type { ScreenProps } from '@/shell/navigation/screenProps';
import { qfsCardService } from '../api/cardServices';
import { CardPaymentScreen } from './CardPaymentScreen';
import type { CardPaymentParams } from './useCardPayment';

/** The card entry of a fishing tournament (QFS). */
export default function PaymentScreen({ navigation, route }: ScreenProps<'PaymentScreen'>) {
  return (
    <CardPaymentScreen
      service={qfsCardService}
      navigation={navigation}
      route={route as { params?: CardPaymentParams }}
    />
  );
}
