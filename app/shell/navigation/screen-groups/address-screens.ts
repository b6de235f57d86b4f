// The address book and its editor, with the region selector only they use.
export { AddressDetailScreen } from '../../../screens/address-screen/address-detail-screen'
export { AddressScreen } from '../../../screens/address-screen/address-screen'
