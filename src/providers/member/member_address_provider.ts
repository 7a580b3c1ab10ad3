import { ChangeNotifier } from '../change_notifier';

/** State of the address book. */
export class MemberAddressProvider extends ChangeNotifier {}
