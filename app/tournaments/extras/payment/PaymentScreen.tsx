import type { ScreenProps } from '@/shell/navigation/screenProps';
import { CardPaymentScreen, type CardPaymentScreenProps } from './CardPaymentScreen';
import { qfsCardService } from './cardServices';
import type { CardPaymentParams } from './useCardPayment';

/** The card entry of a fishing tournament (QFS). */
export default function PaymentScreen({ navigation, route }: ScreenProps<'PaymentScreen'>) {
  return (
    <CardPaymentScreen
      service={qfsCardService}
      navigation={navigation as unknown as CardPaymentScreenProps['navigation']}
      route={route as { params?: CardPaymentParams }}
    />
  );
}
