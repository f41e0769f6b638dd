import type { ScreenProps } from '@/shell/navigation/screenProps';
import { qgsCardService } from '../api/cardServices';
import { CardPaymentScreen } from './CardPaymentScreen';
import type { CardPaymentParams } from './useCardPayment';

/** The card entry of a hunting tournament (QGS): the fishing screen over the QGS service, without the big-fish add-on. */
export default function PaymentHuntingScreen({ navigation, route }: ScreenProps<'PaymentHuntingScreen'>) {
  return (
    <CardPaymentScreen
      service={qgsCardService}
      navigation={navigation}
      route={route as { params?: CardPaymentParams }}
    />
  );
}
