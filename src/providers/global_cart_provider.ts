import { ChangeNotifier } from './change_notifier';

/** The cart badge count that every app bar shows; 0 until the cart is first read. */
export class GlobalCartProvider extends ChangeNotifier {
  cartCount = 0;
}
